/*
 * Checks the order in which checkPermissions queries and requests, using a fake service that logs
 * its calls in one list. A single list for both functions is what makes the order between a query
 * and a request visible. The cases cover the statuses that lead to a prompt, a prompt left
 * unanswered, and a query that fails.
 */
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/permissions';

import { checkPermissions } from './check_permissions';

function fakeService(statuses: Record<PermissionKind, PermissionStatus | Error>) {
  const calls: string[] = [];
  return {
    calls,
    queryPermission: jest.fn(async (kind: PermissionKind) => {
      calls.push(`query ${kind}`);
      const s = statuses[kind];
      // Thrown inside an async function, this becomes a rejected promise. The call is logged
      // first, so a failed query still shows in the list.
      if (s instanceof Error) throw s;
      return s;
    }),
    requestPermission: jest.fn(async (kind: PermissionKind): Promise<PermissionStatus> => {
      calls.push(`request ${kind}`);
      return 'granted';
    }),
  };
}

describe('checkPermissions', () => {
  it.each<[PermissionStatus, PermissionStatus, string[]]>([
    ['denied', 'denied', ['query notification', 'request notification', 'query camera', 'request camera']],
    ['granted', 'granted', ['query notification', 'query camera']],
    ['granted', 'denied', ['query notification', 'query camera', 'request camera']],
    ['permanentlyDenied', 'permanentlyDenied', ['query notification', 'query camera']],
    ['provisional', 'restricted', ['query notification', 'query camera']],
    ['limited', 'denied', ['query notification', 'query camera', 'request camera']],
  ])('notification %s, camera %s', async (notification, camera, expected) => {
    const service = fakeService({ notification, camera });
    await checkPermissions(service);
    expect(service.calls).toEqual(expected);
  });

  it('waits for each answer before the next step', async () => {
    let answerPrompt: (s: PermissionStatus) => void = () => {};
    const service = fakeService({ notification: 'denied', camera: 'denied' });
    // Only the first request hangs until answerPrompt is called; the camera request falls back to
    // the fake's immediate "granted".
    service.requestPermission.mockImplementationOnce(
      (kind) => new Promise((ok) => ((answerPrompt = ok), service.calls.push(`request ${kind}`))),
    );
    const done = checkPermissions(service);
    await Promise.resolve();
    await Promise.resolve();
    // With the notification prompt still open, the camera must not have been queried.
    expect(service.calls).toEqual(['query notification', 'request notification']);
    // Refusing the first permission does not stop the second from being asked.
    answerPrompt('denied');
    await done;
    expect(service.calls).toEqual(['query notification', 'request notification', 'query camera', 'request camera']);
  });

  it('ends at a failing step', async () => {
    const service = fakeService({ notification: new Error('no service'), camera: 'denied' });
    await expect(checkPermissions(service)).rejects.toThrow('no service');
    expect(service.calls).toEqual(['query notification']);
  });
});
