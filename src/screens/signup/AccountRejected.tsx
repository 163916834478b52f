// The letter for an application the network turned down.
import type { ScreenProps } from '../../navigation';

import { AccountLetter, letterTexts } from './AccountLetter';

/**
 * The shared opening already ends in a space, so the next sentence follows it directly; a space
 * added here would show twice.
 */
export const rejectedTexts = {
  heading: 'Account Not Approved',
  paragraph: `${letterTexts.thanks}We reviewed your application and based on our current offerings we do not have any campaigns that are a good fit with your profile. We will keep your information on file and keep you posted for future promotions that may be a fit!`,
} as const;

/**
 * The route goes on to the letter because its params become the help page's return params, or an
 * empty object when there are none.
 */
export function AccountRejected({ route }: Partial<ScreenProps<'AccountRejected'>>) {
  return (
    <AccountLetter
      routeName="AccountRejected"
      heading={rejectedTexts.heading}
      paragraph={() => rejectedTexts.paragraph}
      route={route}
    />
  );
}
