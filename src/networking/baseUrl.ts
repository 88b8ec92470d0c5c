// The process-wide root URL of the chosen server. Only main() writes it; holders read it when
// they build an ApiBaseHelper.
let current = '';

export function getBaseUrl(): string {
  return current;
}

export function setBaseUrl(url: string): void {
  current = url.endsWith('/') ? url : `${url}/`;
}
