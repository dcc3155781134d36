import { Injectable } from '@angular/core';

/**
 * One element: its attributes, its character data exactly as written (never trimmed) and its
 * child elements grouped by name, each group in document order.
 */
export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  text: string;
  children: Record<string, XmlElement[]>;
}

/** Turns an XML document into nested objects. Rejects a text that is not XML. */
@Injectable({ providedIn: 'root', useFactory: () => new DomXmlReader() })
export abstract class XmlReader {
  abstract read(text: string): XmlElement;
}

@Injectable()
export class DomXmlReader extends XmlReader {
  read(text: string): XmlElement {
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    if (doc.getElementsByTagName('parsererror').length > 0 || !doc.documentElement) {
      throw new Error('not an XML document');
    }
    return toElement(doc.documentElement);
  }
}

function toElement(node: Element): XmlElement {
  const attributes: Record<string, string> = {};
  for (const attr of Array.from(node.attributes)) attributes[attr.name] = attr.value;
  const children: Record<string, XmlElement[]> = {};
  let text = '';
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 1) {
      const el = child as Element;
      (children[el.nodeName] ??= []).push(toElement(el));
    } else if (child.nodeType === 3 || child.nodeType === 4) {
      text += child.nodeValue ?? '';
    }
  }
  return { name: node.nodeName, attributes, text, children };
}
