/**
 * The reasons staff give for a temporary suspension, and what the app tells the creator for
 * each: an HTML message (the support address as a mail link, for the HTML view) and the same
 * message as plain text (for a system alert). Any other reason gets the general message.
 */
import { supportEmail } from '../../utils';

export { supportEmail };

export const suspensionTypes = {
  LOW_ENGAGEMENT: 'LOW_ENGAGEMENT',
  PHOTO_QUALITY: 'PHOTO_QUALITY',
  LOW_FOLLOWER_COUNT: 'LOW_FOLLOWER_COUNT',
  THIRTY_DAY_SUSPENSION: 'THIRTY_DAY_SUSPENSION',
  KICKOUT: 'KICKOUT',
} as const;

export type SuspensionType = keyof typeof suspensionTypes;

/** A message's text around the support address; `after` null: the message names no address. */
type MessageParts = { before: string; after: string | null };

const messages: Record<SuspensionType, MessageParts> = {
  LOW_ENGAGEMENT: {
    before:
      'Your account no longer meets our engagement criteria. We would love to work with you, so please reach out to ',
    after: ' for tips to increase your engagement.',
  },
  PHOTO_QUALITY: {
    before:
      "We have shown your page to a few brands and it doesn't quite match the aesthetic of what they are looking to work with. Please reach out to ",
    after: ' for tips.',
  },
  LOW_FOLLOWER_COUNT: {
    before:
      'Your account no longer meets our 3,000 follower requirement. We would love to work with you, so please reach out to ',
    after: ' for tips to build your following.',
  },
  THIRTY_DAY_SUSPENSION: {
    before:
      'Due to lack of communication in a previous collab, we have placed you on a 30-day suspension. Please reach out to ',
    after: ' to remove the suspension.',
  },
  KICKOUT: {
    before:
      'Due to lack of participation in past collabs, you no longer have access to join new collabs.',
    after: null,
  },
};

const generalMessage: MessageParts = {
  before: 'Please reach out to ',
  after: ' if you have any questions.',
};

function isSuspensionType(type: unknown): type is SuspensionType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(messages, type);
}

function partsFor(type: unknown): MessageParts {
  return isSuspensionType(type) ? messages[type] : generalMessage;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// The texts are ours and hold no markup; the address is a build setting and must stay one
// link's text.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

// A build without a support address names the team instead of an empty mail link.
const NO_ADDRESS = 'Brixwell support';

/** The message for a suspension reason as HTML, the support address as a mail link. */
export function getSuspensionTypeLabel(
  type: unknown,
  email: string | null = supportEmail(),
): string {
  const { before, after } = partsFor(type);
  if (after === null) return before;
  const address = (email ?? '').trim();
  if (!address) return `${before}${NO_ADDRESS}${after}`;
  const shown = escapeHtml(address);
  return `${before}<a href="mailto:${shown}">${shown}</a>${after}`;
}

/** The same message as plain text, with the bare support address. */
export function getSuspensionTypeLabelNoHtml(
  type: unknown,
  email: string | null = supportEmail(),
): string {
  const { before, after } = partsFor(type);
  if (after === null) return before;
  return `${before}${(email ?? '').trim() || NO_ADDRESS}${after}`;
}
