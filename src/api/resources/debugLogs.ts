// The debug log sent from the help screens (signed-in and public variants).
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const debugLogsResource = defineResource('debugLogs', {
  getAll: () => bodyOf(httpMethods.GET('/me/debug-logs')),
  addOne: (logs: readonly unknown[]) => bodyOf(httpMethods.POST('/me/debug-logs', logs)),
  addOnePublic: (logs: readonly unknown[]) => bodyOf(httpMethods.POST('/debug-logs', logs)),
});
