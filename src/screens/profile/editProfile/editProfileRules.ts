/*
 * The personal profile edit's fields and rules. The save carries the fields this screen edits
 * under the user's own id, never the rest of the stored record: those are the server's
 * (limits, counts, flags), and a stale copy sent back could undo a change made meanwhile.
 */
import * as yup from 'yup';

import { validationMessages } from '../../../components/forms';
import type { Fields } from '../../../services';
import { pickFields } from '../editParts';
import { editProfileTexts } from './texts';

/** The user fields this screen edits, in the order it shows them. */
export const editProfileFields = [
  'first_name',
  'last_name',
  'birth_date',
  'email',
  'ethnicity_id',
  'religion_id',
  'marital_status_id',
  'has_children',
  'employment_status_id',
  'profession_id',
  'preferred_shirt_size_id',
] as const;

const required = validationMessages.required;
const choice = () => yup.mixed().nullable().required(required);

export const editProfileSchema = yup.object({
  first_name: yup.string().nullable().required(required),
  last_name: yup.string().nullable().required(required),
  birth_date: yup.string().nullable().required(required),
  ethnicity_id: choice(),
  religion_id: choice(),
  marital_status_id: choice(),
  has_children: yup.boolean().nullable().required(required),
  employment_status_id: choice(),
  profession_id: choice(),
  preferred_shirt_size_id: choice(),
});

export const childrenItems = [
  { key: 'true', label: editProfileTexts.yes },
  { key: 'false', label: editProfileTexts.no },
];

/** The request body: the edited fields under the user's own id. */
export function editProfileBody(values: Fields, ownId: unknown): Fields {
  return { id: ownId, ...pickFields(values, editProfileFields) };
}
