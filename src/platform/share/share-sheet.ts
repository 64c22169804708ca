/** The system's share sheet: the user picks where a text goes. */
export interface ShareSheet {
  /** Resolves once the sheet has been shown (or the browser has taken the text). */
  shareText(content: { readonly text: string; readonly subject: string }): Promise<void>;
}
