import { describe, expect, it } from 'vitest';
import { fetchingAllFiles, pageFiles } from './page-code';
import type { PageLoaders } from './page-loaders';

function startPage(list: string | null): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (list !== null) {
    const data = doc.createElement('script');
    data.type = 'application/json';
    data.id = 'page-code';
    data.textContent = list;
    doc.body.append(data);
  }
  return doc;
}

const preloads = (doc: Document) => [...doc.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

function loaders(calls: string[]): PageLoaders {
  const page = (name: string) => async () => (calls.push(name), class {});
  return {
    AppointmentPage: page('appointment'),
    FirmPage: page('firm'),
    GuidePage: page('guide'),
    HomePage: page('home'),
    ReportPage: page('report'),
    ServicesPage: page('services'),
  };
}

describe('fetchingAllFiles', () => {
  it('asks for all of a page\'s files before loading it, each file once across pages and loads', async () => {
    const doc = startPage(JSON.stringify({ home: ['home.js', 'button.js'], report: ['report.js', 'button.js'] }));
    const calls: string[] = [];
    const fetching = fetchingAllFiles(loaders(calls), doc);
    await fetching.HomePage();
    expect(preloads(doc)).toEqual(['home.js', 'button.js']);
    await fetching.HomePage();
    await fetching.ReportPage();
    expect(preloads(doc)).toEqual(['home.js', 'button.js', 'report.js']);
    expect(calls).toEqual(['home', 'home', 'report']);
  });

  it.each([
    ['no list', null],
    ['a list that is not JSON', '{home:'],
    ['a list without the page', '{"report":["report.js"]}'],
    ['a page entry that is not a list of names', '{"home":"home.js"}'],
  ])('with %s the page still loads, without preloads', async (_, list) => {
    const doc = startPage(list);
    const calls: string[] = [];
    await fetchingAllFiles(loaders(calls), doc).HomePage();
    expect(calls).toEqual(['home']);
    expect(preloads(doc)).toEqual([]);
  });

  it('keeps only the names of a list with other values in it', () => {
    expect(pageFiles('HomePage', startPage('{"home":["a.js",3,null,"b.js"]}'))).toEqual(['a.js', 'b.js']);
  });
});
