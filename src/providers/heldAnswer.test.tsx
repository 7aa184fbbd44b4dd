/*
 * Feeds a mounted page a series of answers through `useHeldAnswer` and records the text shown
 * after each. The model notifies the page through ChangeNotifier, and the PageInSight context
 * decides whether the page may take an answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/common/widgets/appText';

import { ChangeNotifier } from './changeNotifier';
import { PageInSight, useHeldAnswer } from './heldAnswer';

class Model extends ChangeNotifier {
  answer: string[] | undefined;
  set(answer: string[]) {
    this.answer = answer;
    this.notifyListeners();
  }
}

function Page({ model }: { model: Model }) {
  const { answer } = useHeldAnswer(
    model,
    () => model.answer,
    (a) => a.length > 0,
  );
  return <Text testID="shown">{answer ? answer.join(',') || 'empty' : 'none'}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;

describe('useHeldAnswer', () => {
  it.each([
    [
      'in sight, a page without payments takes the next answer',
      true,
      ['none', 'empty', 'a,b', 'a,b'],
    ],
    ['out of sight, a page keeps what it shows', false, ['none', 'none', 'none', 'none']],
  ])('%s', (_what, inSight, expected) => {
    const model = new Model();
    render(
      <PageInSight.Provider value={{ now: () => inSight }}>
        <Page model={model} />
      </PageInSight.Provider>,
    );
    const seen = [shown()];
    // In sight, [] is taken but not held, having no content, so "a,b" replaces it; "a,b" is then
    // held and "c" changes nothing.
    for (const answer of [[], ['a', 'b'], ['c']]) {
      act(() => model.set(answer));
      seen.push(shown());
    }
    expect(seen).toEqual(expected);
  });
});
