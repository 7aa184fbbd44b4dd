import { configure } from '@testing-library/react-native';

// Screens off the first path load their code on first use; on a cold transform cache that takes
// seconds, so the find queries wait longer than their 1 s default.
configure({ asyncUtilTimeout: 10_000 });
