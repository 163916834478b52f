/**
 * Type-level checks of the UI kit's props, run by the type-checker (`npm run typecheck`), not by
 * Jest. Each line under `@ts-expect-error` must fail to compile: if the props went loose, the
 * marker would be unused and the run fails.
 */
import { IconButton } from '../src/components';

const edit = () => undefined;

export function iconButtons() {
  const named = <IconButton accessibilityLabel="Edit address" icon="plus" onPress={edit} />;
  const ownDrawing = <IconButton accessibilityLabel="Menu" icon={<></>} size={27} />;
  // @ts-expect-error an icon-only button must name its action
  const unnamed = <IconButton icon="plus" onPress={edit} />;
  // @ts-expect-error a drawing the kit does not have
  const unknownDrawing = <IconButton accessibilityLabel="Star" icon="stars" />;
  return [named, ownDrawing, unnamed, unknownDrawing];
}
