/** What a window needs to know, carried as URL parameters of the main page. */
export interface WindowUrlParameters {
  noGraphMenus: boolean;
  layoutLayer: number;
  graphsOnly: boolean;
  rezoruzud: string | undefined;
  executableDirectory: string;
  sessionId: string;
  feedback: boolean;
  platform: string;
}

/** The main page's address with the parameters `ng`, `ll`, `go`, `vs`, `pat`, `sid`, `fb`, `platform`, in this order. */
export function windowUrl(mainPage: string, p: WindowUrlParameters): string {
  const values: [string, string][] = [
    ['ng', p.noGraphMenus ? '1' : '0'],
    ['ll', String(p.layoutLayer)],
    ['go', p.graphsOnly ? '1' : '0'],
    ['vs', p.rezoruzud ?? ''],
    ['pat', p.executableDirectory],
    ['sid', p.sessionId],
    ['fb', p.feedback ? '1' : '0'],
    ['platform', p.platform],
  ];
  const query = values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${mainPage}?${query}`;
}
