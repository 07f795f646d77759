// The back button of a desk screen mounted both as a tab of the staff tabs (no back button)
// and inside an owner's stack (a back button that returns like the hardware button).
import { useNavigation, useRoute } from '@react-navigation/native';

export function useStackBack(tabRouteName: string): (() => void) | undefined {
  const route = useRoute();
  const navigation = useNavigation();
  return route.name === tabRouteName ? undefined : () => navigation.goBack();
}
