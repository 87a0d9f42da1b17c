import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64-bytes';
import type { FilesDirectory, FilesPort, FileStat } from './files-port';

// The plugin has no counterpart of the external application storage directory.
const PLUGIN_DIRECTORIES: Readonly<Record<FilesDirectory, Directory | undefined>> = {
  data: Directory.Data,
  cache: Directory.Cache,
  externalApplicationStorage: undefined,
  externalData: Directory.External,
  externalCache: Directory.ExternalCache,
  externalRoot: Directory.ExternalStorage,
  temporary: Directory.Temporary,
};

/**
 * Files through the Capacitor file-system plugin: the device's file system on phones, the
 * plugin's IndexedDB-backed file system in a browser. Paths without a directory are taken by the
 * plugin as full addresses, which is how every call here names its file. Contents cross the
 * bridge as base64.
 */
export class CapacitorFiles implements FilesPort {
  constructor(private readonly plugin: FilesystemPlugin = Filesystem) {}

  async directoryAddress(directory: FilesDirectory): Promise<string> {
    const pluginDirectory = PLUGIN_DIRECTORIES[directory];
    if (!pluginDirectory) throw new Error(`This platform has no ${directory} directory`);
    const { uri } = await this.plugin.getUri({ directory: pluginDirectory, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  makeDirectory(address: string): Promise<void> {
    return this.plugin.mkdir({ path: address, recursive: false });
  }

  async stat(address: string): Promise<FileStat> {
    const { type } = await this.plugin.stat({ path: address });
    return { type };
  }

  async read(address: string): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile({ path: address });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(address: string, data: Uint8Array): Promise<void> {
    await this.plugin.writeFile({ path: address, data: bytesToBase64(data) });
  }

  move(from: string, to: string): Promise<void> {
    return this.plugin.rename({ from, to });
  }

  async copy(from: string, to: string): Promise<void> {
    await this.plugin.copy({ from, to });
  }

  remove(address: string): Promise<void> {
    return this.plugin.deleteFile({ path: address });
  }

  async removeDirectory(address: string): Promise<void> {
    const exists = await this.plugin.stat({ path: address }).then(
      () => true,
      () => false,
    );
    if (exists) await this.plugin.rmdir({ path: address, recursive: true });
  }
}
