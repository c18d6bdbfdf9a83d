/*
 * Runs the check of Ionic elements in Angular templates at two levels. Template strings go to
 * templateProblems through a helper that turns each finding into one line of text, and must give
 * either an exact list of faults or none. Folders go to checkFolder, which picks out the
 * components with CUSTOM_ELEMENTS_SCHEMA and reports their faults by file and line: once for the
 * app's own source, once for a folder written by the test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import {
  checkContext,
  checkFolder,
  customElementTemplates,
  templateProblems,
} from '../../scripts/ionic-template-check.mjs';

/**
 * Built once when the module loads and shared by the tests; if it throws, no test of this file is
 * registered.
 */
const context = checkContext();
/**
 * A fault of the element itself has an empty name, which leaves a blank before the colon: "1
 * ion-buton : Ionic has no such element". A template that cannot be parsed has neither element nor
 * name, hence the two blanks in "2  : the template cannot be read".
 */
const problems = (template) =>
  templateProblems(template, { context }).map(
    ({ line, element, name, problem }) => `${line} ${element} ${name}: ${problem}`,
  );

// Under CUSTOM_ELEMENTS_SCHEMA Angular's compiler accepts any property on an element with a dash
// in its name, so without this check such typos would build with no error.
test('templates with a typo in an Ionic element are refused, naming line, element and what is wrong', async (t) => {
  const cases = [
    [
      'a typo in the tag',
      '<ion-buton>Call</ion-buton>',
      ['1 ion-buton : Ionic has no such element'],
    ],
    [
      'a typo in a nested tag, on its line',
      '<ion-header>\n  <ion-toolbr />\n</ion-header>',
      ['2 ion-toolbr : Ionic has no such element'],
    ],
    [
      'a typo in an attribute',
      '<ion-button exapnd="block">Call</ion-button>',
      ['1 ion-button exapnd: no such attribute'],
    ],
    [
      'a property name written as an attribute',
      '<ion-nav swipeGesture="false" />',
      ['1 ion-nav swipeGesture: no such attribute'],
    ],
    [
      'a property without an attribute, written as one',
      '<ion-button router-animation="x" />',
      ['1 ion-button router-animation: no such attribute'],
    ],
    [
      'a typo in a bound property',
      '<ion-button [expnad]="42">Call</ion-button>',
      ['1 ion-button [expnad]: no such property'],
    ],
    [
      'an attribute name bound as a property',
      '<ion-nav [swipe-gesture]="false" />',
      ['1 ion-nav [swipe-gesture]: no such property'],
    ],
    [
      'a typo in a bound attribute',
      '<ion-button [attr.shpe]="s">Call</ion-button>',
      ['1 ion-button [attr.shpe]: no such attribute'],
    ],
    [
      'a two-way binding to a property the element lacks',
      '<ion-toggle [(chekced)]="on" />',
      ['1 ion-toggle [chekced]: no such property', '1 ion-toggle (chekcedChange): no such event'],
    ],
    [
      'a typo in a DOM event',
      '<ion-button (clik)="call()">Call</ion-button>',
      ['1 ion-button (clik): no such event'],
    ],
    [
      'an event of another Ionic element',
      '<ion-button (ionChange)="call()">Call</ion-button>',
      ['1 ion-button (ionChange): no such event'],
    ],
    [
      'a typo inside control flow',
      '@if (open) {\n  @for (x of xs; track x) {\n    <ion-item lnes="none" />\n  }\n}',
      ['3 ion-item lnes: no such attribute'],
    ],
    [
      'a typo inside a deferred block',
      '@defer (on idle) {\n  <ion-lable />\n}',
      ['2 ion-lable : Ionic has no such element'],
    ],
    [
      'a typo on an element with a structural directive',
      '<ion-note *ngIf="x" colr="medium" />',
      ['1 ion-note colr: no such attribute'],
    ],
    [
      'a template that cannot be parsed',
      '<ion-button>\n</div>',
      [
        '2  : the template cannot be read: Unexpected closing tag "div". It may happen when the tag has already been closed by another tag. For more info see https://www.w3.org/TR/html5/syntax.html#closing-elements-that-have-implied-end-tags',
      ],
    ],
  ];
  // Each case is a subtest, so a failure carries the case's name and the remaining cases still
  // run.
  for (const [name, template, expected] of cases) {
    await t.test(name, () => assert.deepEqual(problems(template), expected));
  }
});

test('what Ionic and HTML publish for an element passes', async (t) => {
  // These guard against false alarms. A capitalised BUTTON-TYPE passes because HTML attribute
  // names ignore case, and swipeGesture, refused above as a plain attribute, is right as a bound
  // property. Unknown names on app-side-menu and span pass, since only Ionic's elements are
  // judged.
  const cases = [
    ['the root', '<ion-app>\n  <ion-nav #main id="main" [swipeGesture]="false" />\n</ion-app>'],
    [
      'attributes Ionic lists, in any case',
      '<ion-button expand="block" shape="round" color="danger" BUTTON-TYPE="submit">Call</ion-button>',
    ],
    [
      'bound properties and their attributes',
      '<ion-button [disabled]="busy" [attr.fill]="fill" [routerAnimation]="a" [buttonType]="t" />',
    ],
    [
      'HTML properties of every element',
      '<ion-button [hidden]="h" [id]="i" [tabIndex]="0" [title]="t" [innerText]="x" [tabindex]="1" />',
    ],
    [
      'global attributes',
      '<ion-buttons slot="start" class="a" style="b" id="c" role="group" tabindex="0" hidden lang="es" dir="ltr" title="t" />',
    ],
    [
      'aria-* and data-*, plain and bound',
      '<ion-button aria-label="Call" data-kind="x" [attr.aria-describedby]="d" [attr.data-x]="y" />',
    ],
    [
      'class, style and animation bindings',
      '<ion-title [class.big]="b" [style.color]="c" [@fade]="f" (@fade.done)="g()" />',
    ],
    [
      'events of the element and of every HTML element',
      '<ion-button (click)="a()" (ionFocus)="b()" (focusin)="c()" (touchstart)="d()" (keydown.enter)="e()" (keyup.shift.tab)="f()" />',
    ],
    [
      'events of the window and document',
      '<ion-content (window:resize)="a()" (document:keydown)="b()" />',
    ],
    [
      'references and Angular control flow',
      '@if (a) {\n  <ion-label #label>{{ x }}</ion-label>\n} @else {\n  <ion-spinner name="dots" />\n}\n@let n = 1;',
    ],
    [
      "elements that are not Ionic's",
      '<app-side-menu [any]="1" whatever="2" (thing)="x()" /><span foo="bar"></span>',
    ],
    [
      'a property with a binding expression in the attribute',
      '<ion-nav [root]="page" animated="false" />',
    ],
  ];
  for (const [name, template] of cases) {
    await t.test(name, () => assert.deepEqual(problems(template), []));
  }
});

test("the app's own components with CUSTOM_ELEMENTS_SCHEMA are found and pass", () => {
  // Both the folder and the base depend on the working directory, so the test must be run from the
  // repository's root.
  const { problems: found, templates } = checkFolder('src', process.cwd(), context);
  assert.deepEqual(found, []);
  // A search that found no templates would also report no problems, so two known templates must be
  // among those read.
  assert.ok(templates.includes('src/pages/home/home.page.html'), templates.join());
  assert.ok(templates.includes('src/app/shell/app-root.html'), templates.join());
});

test('inline and file templates of components with the schema are read; others are left; unreadable ones are named', (t) => {
  const folder = mkdtempSync(join(tmpdir(), 'ionic-template-check-'));
  // Registered before anything is written, so the folder goes away even when a later step or
  // assertion fails.
  t.after(() => rmSync(folder, { recursive: true, force: true }));
  mkdirSync(join(folder, 'page'));
  writeFileSync(
    join(folder, 'page', 'page.html'),
    '<ion-content>\n  <ion-buton />\n</ion-content>\n',
  );
  writeFileSync(
    join(folder, 'page', 'page.ts'),
    [
      "import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';",
      "@Component({ selector: 'app-a', schemas: [CUSTOM_ELEMENTS_SCHEMA], templateUrl: './page.html' })",
      'export class A {}',
      '@Component({',
      "  selector: 'app-b',",
      '  schemas: [CUSTOM_ELEMENTS_SCHEMA],',
      '  template: `',
      '    <ion-item lnes="none" />`,',
      '})',
      'export class B {}',
      "@Component({ selector: 'app-c', template: '<ion-buton />' })",
      'export class C {}',
      "@Component({ selector: 'app-d', schemas: [CUSTOM_ELEMENTS_SCHEMA], template: TEMPLATE })",
      'export class D {}',
    ].join('\n'),
  );
  writeFileSync(
    join(folder, 'plain.ts'),
    "@Component({ selector: 'app-e', template: '<ion-x />' })\nexport class E {}\n",
  );

  // A, B and D; D counts although its template cannot be read, and C is left out for want of the
  // schema.
  assert.equal(customElementTemplates(join(folder, 'page', 'page.ts')).length, 3);
  // The second argument is the base that reported paths are relative to, hence page/page.html and
  // not the temporary path. The typos in C and in plain.ts must not appear.
  assert.deepEqual(checkFolder(folder, folder, context).problems, [
    'page/page.html:2: <ion-buton>: Ionic has no such element',
    'page/page.ts:8: <ion-item> lnes: no such attribute',
    'page/page.ts:13: a component with CUSTOM_ELEMENTS_SCHEMA: its template is not text the check can read',
  ]);
});
