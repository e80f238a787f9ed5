export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}

/** How the share ended: handed to the system's sheet, copied instead, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
