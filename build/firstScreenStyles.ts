import { transform, type CustomAtRules, type Selector, type SelectorComponent, type Visitor } from 'lightningcss';
import { Window } from 'happy-dom';
import { STYLE_TARGETS } from './styleTargets.ts';

const COMBINATORS: Partial<Record<string, string>> = {
  descendant: ' ',
  child: '>',
  'next-sibling': '+',
  'later-sibling': '~',
};

const quoted = (value: string) => JSON.stringify(value);

const ATTRIBUTE_OPERATORS: Record<string, string> = {
  equal: '=',
  includes: '~=',
  'dash-match': '|=',
  prefix: '^=',
  substring: '*=',
  suffix: '$=',
};

const escaped = (name: string) => name.replace(/[^\w-]/g, (character) => `\\${character}`);

/**
 * The part of a selector that a static page can be asked about: states (hover, focus, checked, ...), pseudo
 * elements and functional pseudo-classes are left out, so the answer errs on keeping a rule.
 */
function staticSelector(selector: Selector): string {
  let text = '';
  let compound = '';
  const close = () => {
    text += compound || '*';
    compound = '';
  };
  for (const component of selector as SelectorComponent[]) {
    switch (component.type) {
      case 'type':
        compound = component.name + compound;
        break;
      case 'universal':
        compound = '*' + compound;
        break;
      case 'class':
        compound += `.${escaped(component.name)}`;
        break;
      case 'id':
        compound += `#${escaped(component.name)}`;
        break;
      case 'attribute': {
        const { operation } = component;
        const operator = operation && ATTRIBUTE_OPERATORS[operation.operator];
        compound +=
          operation && operator !== undefined
            ? `[${component.name}${operator}${quoted(operation.value)}${operation.caseSensitivity === 'ascii-case-insensitive' ? ' i' : ''}]`
            : `[${component.name}]`;
        break;
      }
      case 'pseudo-class':
        // The root is the page's html element.
        if (component.kind === 'root') compound = 'html' + compound;
        break;
      case 'combinator': {
        const combinator = COMBINATORS[component.value];
        if (combinator === undefined) break;
        close();
        text += combinator;
        break;
      }
      default:
        break;
    }
  }
  close();
  return text;
}

/**
 * The rules of `css` that can style the given screens: a style rule stays when one of its selectors, its
 * states and pseudo elements aside, matches an element of a screen (in a page's html, body and root element);
 * at-rules other than media and support queries stay as they are. The result is minified for the bundle's targets.
 */
export function firstScreenStyles(css: string, screens: string[]): string {
  const window = new Window();
  const documents = screens.map((screen) =>
    new window.DOMParser().parseFromString(
      `<!doctype html><html><head></head><body><div id="app">${screen}</div></body></html>`,
      'text/html',
    ),
  );
  const answers = new Map<string, boolean>();
  const matches = (selector: Selector) => {
    // The full sheets are in before a user can point at or into the screen.
    if (selector.some(afterInteraction)) return false;
    const text = staticSelector(selector);
    let answer = answers.get(text);
    if (answer === undefined) {
      try {
        answer = documents.some((document) => document.querySelector(text) !== null);
      } catch {
        // A selector the page cannot be asked about stays.
        answer = true;
      }
      answers.set(text, answer);
    }
    return answer;
  };
  const result = transform({
    filename: 'first-screen.css',
    code: Buffer.from(css),
    minify: true,
    targets: STYLE_TARGETS,
    visitor: {
      Rule: {
        // A rule stays whole: one of its selectors is enough.
        style: (rule) => (rule.value.selectors.some(matches) ? undefined : []),
      },
    },
  });
  window.close();
  // Minified once more: a query whose rules all went goes too.
  const inline = screens.flatMap((screen) => [...screen.matchAll(/var\(\s*(--[\w-]+)/g)].map((match) => match[1]));
  return withoutUnusedProperties(minified(result.code), inline);
}

const minified = (code: Uint8Array, visitor?: Visitor<CustomAtRules>) =>
  transform({ filename: 'first-screen.css', code, minify: true, targets: STYLE_TARGETS, visitor }).code;

/** Custom properties that nothing left reads (nor a screen's own style attribute) go, then those only they read. */
function withoutUnusedProperties(code: Uint8Array, readInline: string[]): string {
  for (let round = 0; round < 10; round++) {
    const read = new Set<string>(readInline);
    minified(code, {
      Variable(variable) {
        read.add(variable.name.ident);
      },
    });
    let dropped = false;
    code = minified(code, {
      Declaration: {
        custom(property) {
          if (read.has(property.name)) return undefined;
          dropped = true;
          return [];
        },
      },
    });
    if (!dropped) break;
  }
  return Buffer.from(code).toString();
}

const INTERACTION_STATES = new Set(['hover', 'focus', 'focus-visible', 'focus-within', 'active']);
/** Parts of inputs of other types than the screen's (spin buttons, pickers, file buttons). */
const OTHER_INPUT_PARTS =
  /^-webkit-(inner-spin-button|outer-spin-button|search-|calendar-picker|datetime-edit|color-swatch|file-upload)/;

function afterInteraction(component: SelectorComponent): boolean {
  if (component.type === 'pseudo-class') return INTERACTION_STATES.has(component.kind);
  if (component.type !== 'pseudo-element') return false;
  if (component.kind === 'file-selector-button') return true;
  return component.kind === 'custom' && OTHER_INPUT_PARTS.test(component.name);
}
