/*
 * Runs the Expo command line in a child process with chosen settings and checks its exit status
 * and output: a malformed setting must stop it, a well-formed one must let the configuration
 * through.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** What Expo reads as the app's configuration when it builds, with these settings. */
function expoConfig(settings: Record<string, string>) {
  // `settings` is spread after the inherited environment, so it wins over the same variables
  // there.
  return spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: root,
    env: { ...process.env, ...settings, CI: '1' },
    encoding: 'utf8',
  });
}

describe('the build', () => {
  it('stops on a malformed setting, naming it', () => {
    const run = expoConfig({ EXPO_PUBLIC_SUPPORT_MAILBOX: '.@zorvik.ro' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('EXPO_PUBLIC_SUPPORT_MAILBOX');
  });

  it('goes on with settings that are well formed', () => {
    const run = expoConfig({ EXPO_PUBLIC_LAUNCH_AT: '2028-02-29T10:00:00+02:00' });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toMatchObject({ name: 'Zorvik' });
  });
});
