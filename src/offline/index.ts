// The offline action queue: a middleware, a reducer enhancer and the queue contract; and the
// reading of a failed write that the queue's configuration and the write-backs share.
export * from './queue';
export * from './failures';
