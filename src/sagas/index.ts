// Root of the background watchers (least form; the write-back watchers replace it).
export function* rootSaga(): Generator<never, void, unknown> {
  // No watchers yet.
}
