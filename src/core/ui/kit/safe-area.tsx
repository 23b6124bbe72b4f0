import { type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

type Edge = 'top' | 'right' | 'bottom' | 'left';

type Props = {
  children: ReactNode;
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/**
 * Keeps its content out of the notch and the system bars. Outside a safe-area
 * provider (a page drawn on its own) it simply has no insets.
 */
export function SafeArea({ children, edges = allEdges, style, testID }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  const inset = (edge: Edge) => (insets !== null && edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      style={[
        {
          paddingTop: inset('top'),
          paddingRight: inset('right'),
          paddingBottom: inset('bottom'),
          paddingLeft: inset('left'),
        },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}
