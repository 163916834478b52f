/**
 * The reasons for a temporary suspension and what the app tells the creator about each: as HTML
 * (with the support address as a mail link) for the red banners, and as plain text for alerts.
 */
import Constants from 'expo-constants';

export const suspensionTypes = Object.freeze({
  LOW_ENGAGEMENT: 'LOW_ENGAGEMENT',
  PHOTO_QUALITY: 'PHOTO_QUALITY',
  LOW_FOLLOWER_COUNT: 'LOW_FOLLOWER_COUNT',
  THIRTY_DAY_SUSPENSION: 'THIRTY_DAY_SUSPENSION',
  KICKOUT: 'KICKOUT',
} as const);

export type SuspensionType = keyof typeof suspensionTypes;

// Each message is the text before the support address and the text after it; none, no address.
const messages: Record<SuspensionType | 'default', [string, string] | [string]> = {
  LOW_ENGAGEMENT: [
    'Your account no longer meets our engagement criteria. We would love to work with you, so please reach out to ',
    ' for tips to increase your engagement.',
  ],
  PHOTO_QUALITY: [
    "We have shown your page to a few brands and it doesn't quite match the aesthetic of what they are looking to work with. Please reach out to ",
    ' for tips.',
  ],
  LOW_FOLLOWER_COUNT: [
    'Your account no longer meets our 3,000 follower requirement. We would love to work with you, so please reach out to ',
    ' for tips to build your following.',
  ],
  THIRTY_DAY_SUSPENSION: [
    'Due to lack of communication in a previous collab, we have placed you on a 30-day suspension. Please reach out to ',
    ' to remove the suspension.',
  ],
  KICKOUT: [
    'Due to lack of participation in past collabs, you no longer have access to join new collabs.',
  ],
  default: ['Please reach out to ', ' if you have any questions.'],
};

/** The support address of the build settings; without one the messages name Brixwell support. */
export function supportEmail(): string | null {
  const extra = Constants.expoConfig?.extra as { supportEmail?: unknown } | undefined;
  const value = extra?.supportEmail;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function messageFor(reason: unknown) {
  return typeof reason === 'string' && Object.hasOwn(suspensionTypes, reason)
    ? messages[reason as SuspensionType]
    : messages.default;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The message as HTML, the support address as a mail link. */
export function getSuspensionTypeLabel(reason: unknown, email = supportEmail()): string {
  const parts = messageFor(reason);
  if (parts.length === 1) return escapeHtml(parts[0]);
  const address = email
    ? `<a href="mailto:${encodeURIComponent(email).replace(/%40/g, '@')}">${escapeHtml(email)}</a>`
    : 'Brixwell support';
  return `${escapeHtml(parts[0])}${address}${escapeHtml(parts[1])}`;
}

/** The same message as plain text, with the bare address. */
export function getSuspensionTypeLabelNoHtml(reason: unknown, email = supportEmail()): string {
  const parts = messageFor(reason);
  if (parts.length === 1) return parts[0];
  return `${parts[0]}${email ?? 'Brixwell support'}${parts[1]}`;
}
