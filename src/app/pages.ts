import { Type } from '@angular/core';

/** The pages of the app: each known by its name and an address segment, loaded when first shown. */
export const pageRegistry = {
  AppointmentPage: { segment: 'appointment', load: () => import('../pages/appointment/appointment.page').then((m) => m.AppointmentPage) },
  FirmPage: { segment: 'firm', load: () => import('../pages/firm/firm.page').then((m) => m.FirmPage) },
  GuidePage: { segment: 'guide', load: () => import('../pages/guide/guide.page').then((m) => m.GuidePage) },
  HomePage: { segment: 'home', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  ReportPage: { segment: 'report', load: () => import('../pages/report/report.page').then((m) => m.ReportPage) },
  ServicesPage: { segment: 'services', load: () => import('../pages/services/services.page').then((m) => m.ServicesPage) },
} satisfies Record<string, { segment: string; load: () => Promise<Type<unknown>> }>;

export type PageName = keyof typeof pageRegistry;

export const pageNames = Object.keys(pageRegistry) as PageName[];

/** The page an address segment names, if any. */
export function pageForSegment(segment: string): PageName | undefined {
  return pageNames.find((name) => pageRegistry[name].segment === segment);
}
