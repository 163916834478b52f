/**
 * Type-level checks of the records and replies, run by the type-checker (`npm run typecheck`),
 * not by Jest. Each line under `@ts-expect-error` must fail to compile: were a record open again
 * (an index signature, a status widened to `string`), its marker would go unused and the run
 * would fail.
 */
import type { CommandName, CommandReply } from '../src/api';
import type { EveryCommandHasItsReply } from '../src/api/commandRoad';
import { makeCollab, makeMyCollab, makeStrike, type Collab, type MyCollab } from '../src/models';
import type { CollabWithMyCollab } from '../src/selectors';

declare const collab: CollabWithMyCollab;

export function misspeltAndUnknownValues() {
  // @ts-expect-error a misspelt field
  void collab.stauts;
  // @ts-expect-error a status outside the lifecycle's values
  void (collab.status === 'PUBLSHED');
  // @ts-expect-error the my-collab record's field is `joined_at`
  void collab.myCollab.joinedAt;
  // @ts-expect-error a purchase type outside its values
  void (collab.purchase_type === 'INAPP');
  // @ts-expect-error a collab type outside its values
  void (collab.type === 'REEL');
  return [collab.status === 'PUBLISHED', collab.myCollab.joined_at];
}

export function makersTakeTheirRecordsFields() {
  const made: Collab = makeCollab({ status: 'SHIPPED', purchase_type: 'EXTERNAL' });
  // @ts-expect-error a status outside the lifecycle's values
  makeCollab({ status: 'shipped' });
  // @ts-expect-error a field the record does not have
  makeMyCollab({ joinedAt: '2024-01-01 00:00:00' });
  // @ts-expect-error a strike type outside its values
  makeStrike({ type: 'LATE' });
  const mine: MyCollab = makeMyCollab({ collab_id: '1', social_profile_id: '2' });
  return [made, mine];
}

export function repliesAreTyped(
  order: CommandReply<'orders.get'>,
  collabs: CommandReply<'collabs.getAll'>,
) {
  const lines: number[] = order.products.data.map((line) => line.quantity);
  // @ts-expect-error an order's lines arrive wrapped in `data`
  void order.products.map;
  // @ts-expect-error a member the reply does not carry
  void collabs[0].stauts;
  return lines;
}

export function everyCommandHasAReply() {
  const covered: EveryCommandHasItsReply = true;
  // @ts-expect-error not a registered command
  type Unknown = CommandReply<'collabs.getAl'>;
  const names: CommandName[] = ['collabs.getAll', 'auth.logInWithSocial', 'genders.getAll'];
  return [covered, names] as [boolean, CommandName[], Unknown?];
}
