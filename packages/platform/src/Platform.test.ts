/*
 * Checks how the shared set of platform services is installed, partly replaced and used by
 * configLog. The set is module state, so a test that needs a known start installs a fresh memory
 * set first, and later calls to platform() see it.
 */
import { configLog } from '@platform/configLog';
import { defaultLogConfig } from '@platform/logging/LogConfig';
import { MemoryKeyValueStore } from '@platform/memory/MemoryKeyValueStore';
import { installMemoryPlatform, platform, setPlatform } from '@platform/Platform';

describe('Platform', () => {
  it('runs tests on memory implementations, and each installation starts empty', async () => {
    expect(platform().keyValueStore).toBeInstanceOf(MemoryKeyValueStore);
    await platform().keyValueStore.set('userInfoKey', '{}');

    // Installing again swaps the whole set, so the key stored just before is gone.
    installMemoryPlatform();

    expect(await platform().keyValueStore.get('userInfoKey')).toBeNull();
  });

  it('setPlatform replaces the given implementations and keeps the others', () => {
    const memory = installMemoryPlatform();
    const keyValueStore = new MemoryKeyValueStore();

    setPlatform({ keyValueStore });

    expect(platform().keyValueStore).toBe(keyValueStore);
    // Compared by identity: the logger must be the same object, not an equal new one.
    expect(platform().logger).toBe(memory.logger);
  });

  it('configLog sets up the logger in use, which writes under MivexLogs', async () => {
    const memory = installMemoryPlatform();
    await memory.fileStore.writeText('MivexLogs/2000-01-01/MivexLogFile-1.txt', 'long gone');

    await configLog(defaultLogConfig);
    platform().logger.info('LoginProvider', '[hasInternetConnection]', 'hasConnection: true');
    await platform().logger.flush();

    // Configuring ran retention, which removed the folder dated far in the past.
    expect(await memory.fileStore.exists('MivexLogs/2000-01-01')).toBe(false);
    expect(await platform().logger.readAll()).toContain(
      '| INFO | LoginProvider | [hasInternetConnection] | hasConnection: true',
    );
  });
});
