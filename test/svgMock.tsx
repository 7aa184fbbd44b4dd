// Metro turns SVG files into components; Jest gets a plain view that keeps the test id and props.
import { View } from 'react-native';

export default function SvgMock(props: object) {
  return <View {...props} />;
}
