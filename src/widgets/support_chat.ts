/**
 * The support-chat page the header's support button opens outside the app. Its address is a
 * setting of the build, handed over at start-up.
 */
let supportChatUrl: string | undefined;

export function setSupportChatUrl(url: string | undefined): void {
  supportChatUrl = url?.trim() ? url.trim() : undefined;
}

export function getSupportChatUrl(): string | undefined {
  return supportChatUrl;
}
