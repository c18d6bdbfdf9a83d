// What Ionic's elements understand, as Ionic publishes it with its package: each element's
// properties, the attributes they reflect and the events it fires. Templates that use the elements
// without Angular's wrappers (CUSTOM_ELEMENTS_SCHEMA) are checked against it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** Ionic's own description of its elements, from @ionic/core's package. */
export function ionicDocs() {
  const file = createRequire(import.meta.url).resolve('@ionic/core/dist/docs.json');
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * Element name → { properties, attributes, events } (sets), from the docs Ionic publishes
 * (the `components` of @ionic/core/dist/docs.json).
 */
export function ionicVocabulary(docs = ionicDocs()) {
  const elements = new Map();
  for (const component of docs.components) {
    elements.set(component.tag, {
      properties: new Set(component.props.map((prop) => prop.name)),
      // A property without `attr` can only be set as a property.
      attributes: new Set(component.props.flatMap((prop) => (prop.attr ? [prop.attr] : []))),
      events: new Set(component.events.map((event) => event.event)),
    });
  }
  return elements;
}
