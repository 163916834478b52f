import { View } from 'react-native';

interface CartButtonProps {
  collabId?: string | null;
}

/** Stand-in for the header cart button (its own issue replaces it). */
export function CartButtonUsingNavigation({ collabId = null }: CartButtonProps) {
  return <View testID={`orders.cartButton.${collabId ?? 'none'}`} />;
}
