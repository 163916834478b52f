import { View } from 'react-native';

interface CartButtonProps {
  collabId?: string | null;
}

/** Stand-in for the header cart button, until the cart screens bring the real one. */
export function CartButtonUsingNavigation({ collabId = null }: CartButtonProps) {
  return <View testID={`orders.cartButton.${collabId ?? 'none'}`} />;
}
