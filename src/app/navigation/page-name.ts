/** The pages of the app by name, each with the address segment that opens it as the only page. */
export const pageSegments = {
  AppointmentPage: 'appointment',
  FirmPage: 'firm',
  GuidePage: 'guide',
  HomePage: 'home',
  ReportPage: 'report',
  ServicesPage: 'services',
} as const;

export type PageName = keyof typeof pageSegments;

export const pageNames = Object.keys(pageSegments) as PageName[];

/** The page an address segment names, if any. */
export function pageForSegment(segment: string): PageName | undefined {
  return pageNames.find((name) => pageSegments[name] === segment);
}

/** The page that an address names (its path below the app's base), or the home screen. */
export function pageForAddress(path: string, base: string): PageName {
  const below = path.startsWith(base) ? path.slice(base.length) : '';
  return pageForSegment(below.replace(/\/+$/, '')) ?? 'HomePage';
}

/** Whether a value, read from outside the code, names one of the pages. */
export function isPageName(value: unknown): value is PageName {
  return typeof value === 'string' && (pageNames as string[]).includes(value);
}
