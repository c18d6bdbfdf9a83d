// A component that uses Ionic's elements without Angular's wrappers declares CUSTOM_ELEMENTS_SCHEMA,
// and then Angular's compiler accepts any tag, attribute, property and event on them: a typo such
// as <ion-buton [expnad]="42"> compiles and does nothing on the phone. This check reads the
// templates of those components and refuses every ion-* tag, attribute, bound property and event
// that Ionic does not publish for the element (or HTML for every element).
//
// Run: node scripts/ionic-template-check.mjs [folder]   (src/ when none is given)
import {
  BindingType,
  DomElementSchemaRegistry,
  ParsedEventType,
  parseTemplate,
  TmplAstRecursiveVisitor,
  tmplAstVisitAll,
} from '@angular/compiler';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { domEvents } from './dom-events.mjs';
import { ionicVocabulary } from './ionic-vocabulary.mjs';

/** Attributes HTML gives every element, and those Angular's compiler itself reads. */
const globalAttributes = new Set(
  `accesskey autocapitalize autocorrect autofocus class contenteditable dir draggable enterkeyhint
   exportparts hidden id inert inputmode is itemid itemprop itemref itemscope itemtype lang nonce
   part popover role slot spellcheck style tabindex title translate writingsuggestions
   ngprojectas ngnonbindable ngskiphydration i18n`.split(/\s+/),
);
const attributePrefixes = ['aria-', 'data-', 'i18n-'];

/** What the check needs to know, read once: Ionic's elements, HTML's events, HTML's properties. */
export function checkContext() {
  return { ionic: ionicVocabulary(), events: domEvents(), dom: new DomElementSchemaRegistry() };
}

function isGlobalAttribute(name) {
  const lower = name.toLowerCase();
  return (
    globalAttributes.has(lower) || attributePrefixes.some((prefix) => lower.startsWith(prefix))
  );
}

/** Angular's key events (keydown.enter, keyup.shift.tab) are the browser's keydown and keyup. */
function eventName(name) {
  const base = name.split('.')[0];
  return base === 'keydown' || base === 'keyup' ? base : name;
}

/**
 * The problems of one template: { line, element, name, problem }, `line` counted from
 * `firstLine` (the template's first line in its file).
 */
export function templateProblems(
  template,
  { url = 'template.html', firstLine = 1, context = checkContext() } = {},
) {
  const parsed = parseTemplate(template, url, { preserveWhitespaces: false });
  const problems = (parsed.errors ?? []).map((error) => ({
    line: error.span.start.line + firstLine,
    element: '',
    name: '',
    problem: `the template cannot be read: ${error.msg}`,
  }));
  const report = (span, element, name, problem) =>
    problems.push({ line: span.start.line + firstLine, element, name, problem });

  class IonicElements extends TmplAstRecursiveVisitor {
    visitElement(element) {
      if (element.name.startsWith('ion-')) checkElement(element);
      super.visitElement(element);
    }
  }

  function checkElement(element) {
    const tag = element.name;
    const known = context.ionic.get(tag);
    if (!known) return report(element.startSourceSpan, tag, '', 'Ionic has no such element');
    for (const attribute of element.attributes) {
      if (
        !known.attributes.has(attribute.name.toLowerCase()) &&
        !isGlobalAttribute(attribute.name)
      ) {
        report(attribute.keySpan ?? attribute.sourceSpan, tag, attribute.name, 'no such attribute');
      }
    }
    for (const input of element.inputs) {
      const span = input.keySpan ?? input.sourceSpan;
      if (input.type === BindingType.Attribute) {
        if (!known.attributes.has(input.name.toLowerCase()) && !isGlobalAttribute(input.name)) {
          report(span, tag, `[attr.${input.name}]`, 'no such attribute');
        }
      } else if (input.type === BindingType.Property || input.type === BindingType.TwoWay) {
        const property = context.dom.getMappedPropName(input.name);
        if (!known.properties.has(property) && !context.dom.hasProperty(tag, property, [])) {
          report(span, tag, `[${input.name}]`, 'no such property');
        }
      }
      // [class.x], [style.x] and animations are Angular's own.
    }
    for (const output of element.outputs) {
      const animation =
        output.type === ParsedEventType.Animation ||
        output.type === ParsedEventType.LegacyAnimation;
      // Events of window, document or body are not the element's.
      if (animation || output.target) continue;
      const name = eventName(output.name);
      if (!known.events.has(name) && !context.events.has(name)) {
        report(output.keySpan ?? output.sourceSpan, tag, `(${output.name})`, 'no such event');
      }
    }
  }

  tmplAstVisitAll(new IonicElements(), parsed.nodes);
  return problems;
}

function property(object, name) {
  return object.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name);
}

function isText(node) {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/**
 * The templates of the components in a TypeScript file that use CUSTOM_ELEMENTS_SCHEMA:
 * { file, firstLine, template } for each, or { file, firstLine, problem } where the template or
 * the schemas are not plain literals the check can read.
 */
export function customElementTemplates(file, source = readFileSync(file, 'utf8')) {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const lineOf = (node) => tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1;
  const found = [];
  const visit = (node) => {
    if (
      ts.isDecorator(node) &&
      ts.isCallExpression(node.expression) &&
      node.expression.expression.getText(tree) === 'Component'
    ) {
      const [meta] = node.expression.arguments;
      if (meta && ts.isObjectLiteralExpression(meta)) fromComponent(meta);
    }
    ts.forEachChild(node, visit);
  };
  const fromComponent = (meta) => {
    const schemas = property(meta, 'schemas');
    if (!schemas) return;
    if (!ts.isArrayLiteralExpression(schemas.initializer)) {
      found.push({
        file,
        firstLine: lineOf(schemas),
        problem: 'its schemas are not a list the check can read',
      });
      return;
    }
    if (!schemas.initializer.elements.some((e) => e.getText(tree) === 'CUSTOM_ELEMENTS_SCHEMA'))
      return;
    const inline = property(meta, 'template');
    const url = property(meta, 'templateUrl');
    if (inline && isText(inline.initializer)) {
      // The template's text starts after the quote, on the quote's line.
      found.push({
        file,
        firstLine: lineOf(inline.initializer),
        template: inline.initializer.text,
      });
    } else if (url && isText(url.initializer)) {
      const templateFile = join(dirname(file), url.initializer.text);
      found.push({
        file: templateFile,
        firstLine: 1,
        template: readFileSync(templateFile, 'utf8'),
      });
    } else {
      found.push({
        file,
        firstLine: lineOf(inline ?? url ?? meta),
        problem: 'its template is not text the check can read',
      });
    }
  };
  visit(tree);
  return found;
}

/** Every TypeScript file under the folder that names CUSTOM_ELEMENTS_SCHEMA. */
function filesUsingTheSchema(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => readFileSync(file, 'utf8').includes('CUSTOM_ELEMENTS_SCHEMA'))
    .sort();
}

/**
 * The problems of every template under the folder of a component that uses CUSTOM_ELEMENTS_SCHEMA,
 * one line each ("file:line: <element> name: problem"), and the templates checked.
 */
export function checkFolder(folder, root = process.cwd(), context = checkContext()) {
  const lines = [];
  const templates = [];
  for (const file of filesUsingTheSchema(folder)) {
    for (const found of customElementTemplates(file)) {
      const where = relative(root, found.file);
      if (found.problem) {
        lines.push(
          `${where}:${found.firstLine}: a component with CUSTOM_ELEMENTS_SCHEMA: ${found.problem}`,
        );
        continue;
      }
      templates.push(where);
      for (const p of templateProblems(found.template, {
        url: where,
        firstLine: found.firstLine,
        context,
      })) {
        const subject = [p.element && `<${p.element}>`, p.name].filter(Boolean).join(' ');
        lines.push(`${where}:${p.line}: ${subject ? subject + ': ' : ''}${p.problem}`);
      }
    }
  }
  return { problems: lines, templates };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'src';
  const { problems, templates } = checkFolder(folder);
  for (const line of problems) console.error(line);
  console.log(
    `Ionic elements checked in ${templates.length} template(s) under ${folder}/: ${problems.length} problem(s).`,
  );
  process.exit(problems.length ? 1 : 0);
}
