import { View, type ViewProps } from 'react-native';

// Vector pictures render as an empty view in tests.
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
