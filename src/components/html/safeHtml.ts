// What an HTML fragment from the server keeps before it is drawn: text, inline styles and pictures;
// nothing that runs, embeds a page or leads anywhere.
import type { Element } from '@native-html/render';

/** Elements dropped with all they hold. */
export const droppedTags = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
];

/** Attributes an element keeps; event handlers, links and everything else go. */
const keptAttributes = new Set(['style', 'alt', 'width', 'height', 'dir', 'lang', 'title']);

/** A picture is loaded only from a web address. */
export function isPictureAddress(value: string | undefined): boolean {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim());
}

/** Strips an element of every attribute but the kept ones (and a picture's web address). */
export function cleanElement(element: Element): void {
  const attributes = element.attribs ?? {};
  const cleaned: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (keptAttributes.has(name.toLowerCase())) cleaned[name] = value;
  }
  if (element.name === 'img' && isPictureAddress(attributes.src)) cleaned.src = attributes.src;
  element.attribs = cleaned;
}
