import { type ShareOutcome, type SharedFile, type ShareSheet } from '@platform/ShareSheet';

/** Records what was shared, for tests; `outcome` is what every share answers. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: { files: SharedFile[]; title?: string; text?: string }[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async shareFiles(
    files: SharedFile[],
    options: { title?: string; text?: string } = {},
  ): Promise<ShareOutcome> {
    this.shared.push({ files, ...options });
    return this.outcome;
  }
}
