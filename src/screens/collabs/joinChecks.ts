// What stops a creator from joining a collab, tested in a fixed order: the first that holds is
// the one the creator is told about. Also the shared reading of a route's collab id.
import { getSuspensionTypeLabelNoHtml } from '../profile';

export const joinCheckTexts = {
  pending: {
    title: 'Profile Pending Approval',
    message:
      'Your profile has been submitted for review. Collabs will be available to join once this has been processed.',
  },
  pastDeadline: {
    title: 'Past Signup Deadline',
    message: 'The signup deadline for this collab has passed.',
  },
  details: {
    title: 'Read the Details!',
    message: 'You must read the collab details before joining the Collab.',
  },
  suspendedTitle: 'Your account has been temporarily suspended',
  okay: 'Okay',
  viewDetails: 'View Details',
} as const;

export type JoinCheck = 'pending' | 'pastDeadline' | 'limit' | 'details' | 'suspended';

export interface JoinProblem {
  check: JoinCheck;
  title: string;
  message: string;
}

export interface JoinCheckInput {
  approvalStatus: unknown;
  isPastSignupDeadline: boolean;
  isAtStrikeLimit: boolean;
  isAtCollabLimit: boolean;
  cannotJoinCollabWarning: { title: string | null; message: string | null };
  detailsRead: boolean;
  suspendedReason: unknown;
}

/** The first check that stops the join, or null when the creator may join. */
export function firstJoinProblem(input: JoinCheckInput): JoinProblem | null {
  if (input.approvalStatus === 'PENDING') return { check: 'pending', ...joinCheckTexts.pending };
  if (input.isPastSignupDeadline) return { check: 'pastDeadline', ...joinCheckTexts.pastDeadline };
  if (input.isAtStrikeLimit || input.isAtCollabLimit) {
    const { title, message } = input.cannotJoinCollabWarning;
    return { check: 'limit', title: title ?? '', message: message ?? '' };
  }
  if (!input.detailsRead) return { check: 'details', ...joinCheckTexts.details };
  if (input.approvalStatus === 'SUSPENDED') {
    return {
      check: 'suspended',
      title: joinCheckTexts.suspendedTitle,
      message: getSuspensionTypeLabelNoHtml(input.suspendedReason),
    };
  }
  return null;
}

// Server ids are whole numbers or short tokens (digits, letters, dashes: UUIDs included).
const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

/**
 * A route's collab id as text, or null when it is missing or could not be a server id (a deep
 * link with anything else shows the loading state and asks the server for nothing).
 */
export function routeCollabId(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  return typeof value === 'string' && ID_PATTERN.test(value) ? value : null;
}

/** Whether a list of ids (as the store keeps them, text or number) holds the id. */
export function holdsId(list: unknown, id: string): boolean {
  return Array.isArray(list) && list.some((entry) => String(entry) === id);
}
