/**
 * The SVG of a drawing block made ready to stand inside the preview's page. The preview holds many
 * drawings in one document, where an element id is shared by all of them: two planes whose ids clean to
 * the same clip id ("p.1" and "p_1") would clip each other's sheets. So every id of a drawing is
 * prefixed with its section's own prefix, and every reference to it follows. The text is parsed as XML
 * into SVG elements, never as HTML, and only SVG elements are kept, without scripts, foreign content,
 * event handlers or references outside the drawing.
 */

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** Elements of a drawing that are never inserted: they would run code or embed other content. */
const refusedElements = new Set(['script', 'foreignObject', 'iframe', 'image', 'a', 'use']);

/** The reference attributes of SVG, plain and in the XLink namespace. */
const referenceAttributes = new Set(['href', 'xlink:href']);

/** Rewrites every `url(#id)` of an attribute value to the prefixed id. */
function prefixedUrls(value: string, prefix: string): string {
  return value.replace(/url\(\s*#([^)\s]+)\s*\)/g, (_, id: string) => `url(#${prefix}${id})`);
}

/** Keeps what an element may carry: no event handler, no reference to anything but its own ids. */
function cleanAttributes(element: Element, prefix: string): void {
  for (const attribute of [...element.attributes]) {
    const { name, value } = attribute;
    if (name.toLowerCase().startsWith('on')) {
      element.removeAttribute(name);
    } else if (referenceAttributes.has(name)) {
      if (value.startsWith('#')) attribute.value = `#${prefix}${value.slice(1)}`;
      else element.removeAttributeNode(attribute);
    } else if (name === 'id') {
      attribute.value = `${prefix}${value}`;
    } else if (value.includes('url(')) {
      attribute.value = prefixedUrls(value, prefix);
    }
  }
}

/**
 * The drawing's SVG element for `target` (the preview's document), with every id and reference to it
 * prefixed by `prefix`, scaled to the width it is given; undefined when the text is not an SVG image.
 */
export function drawingElement(svg: string, prefix: string, target: Document): SVGSVGElement | undefined {
  const parsed = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.namespaceURI !== SVG_NAMESPACE || root.localName !== 'svg') return undefined;
  if (parsed.getElementsByTagName('parsererror').length > 0) return undefined;
  for (const element of [...root.querySelectorAll('*')]) {
    if (element.namespaceURI !== SVG_NAMESPACE || refusedElements.has(element.localName)) element.remove();
  }
  for (const element of [root, ...root.querySelectorAll('*')]) cleanAttributes(element, prefix);
  const drawing = target.importNode(root, true);
  if (!(drawing instanceof SVGSVGElement)) return undefined;
  drawing.removeAttribute('width');
  drawing.removeAttribute('height');
  drawing.setAttribute('aria-hidden', 'true');
  return drawing;
}
