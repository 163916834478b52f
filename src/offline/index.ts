// The offline action queue: a middleware, a reducer enhancer and the queue contract.
export * from './queue';
