// A text that shrinks to fit its lines. Phones shrink it themselves
// (`adjustsFontSizeToFit`, `minimumFontScale`); the browser's text ignores
// those, so FitText.web.tsx does it there.
import { Text, type TextProps } from 'react-native';

export function FitText(props: TextProps) {
  return <Text {...props} />;
}
