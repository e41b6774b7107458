import {
  createElement,
  type CSSProperties,
  Fragment,
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { boundHtml, boundHtmlInSteps, RICH_TEXT_PIECE_LENGTH } from '@/app/core/utils/html_bounds';
import { sanitizeRichText } from '@/app/core/utils/rich_text';

/** The props an element of the rich text is drawn with. */
export type RichTextProps = Record<string, string | CSSProperties>;

/** Draws an element itself (a picture, say); undefined leaves it to the default. */
export type RichTextReplace = (element: Element, props: RichTextProps) => ReactElement | undefined;

/** Attributes kept by the sanitiser whose React prop is spelled otherwise ("valign" React passes as it is). */
const PROP_NAMES: Record<string, string> = {
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  cellpadding: 'cellPadding',
  cellspacing: 'cellSpacing',
};

/** Where whitespace text is not allowed between the rows and cells. */
const NO_TEXT = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

/** Each declaration the sanitiser kept, by name, as the browser read it: never its text re-split. */
function styleOf(style: CSSStyleDeclaration): CSSProperties {
  const out: Record<string, string> = {};
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    out[name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = style.getPropertyValue(name);
  }
  return out as CSSProperties;
}

function propsOf(element: Element): RichTextProps {
  const props: RichTextProps = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (name !== 'style') {
      props[PROP_NAMES[name] ?? name] = value;
    }
  }
  const style = (element as Partial<HTMLElement>).style;
  if (style && style.length > 0) {
    props.style = styleOf(style);
  }
  return props;
}

function toReact(parent: Node, replace: RichTextReplace | undefined): ReactNode[] {
  const out: ReactNode[] = [];
  const noText = NO_TEXT.has(parent.nodeName.toLowerCase());
  parent.childNodes.forEach((node, key) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      if (!(noText && text.trim() === '')) {
        out.push(text);
      }
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      const props = propsOf(element);
      const replaced = replace?.(element, props);
      if (replaced) {
        out.push(createElement(Fragment, { key }, replaced));
      } else {
        const children = element.hasChildNodes() ? toReact(element, replace) : undefined;
        out.push(createElement(element.localName, { ...props, key }, children));
      }
    }
  });
  return out;
}

/** One piece, sanitised and drawn once; later pieces leave it as it is. */
const RichTextPiece = memo(function RichTextPiece({
  html,
  replace,
}: {
  html: string;
  replace?: RichTextReplace;
}): ReactElement | null {
  const nodes = useMemo(() => {
    const body = sanitizeRichText(html);
    return body ? toReact(body, replace) : null;
  }, [html, replace]);
  return nodes && createElement(Fragment, null, nodes);
});

interface Progress {
  html: string;
  /** Not yet worked out for a long text: that is a task of its own. */
  pieces?: readonly string[];
  shown: number;
}

/**
 * Server HTML drawn as React elements from the sanitised DOM itself: what the sanitiser checked
 * is what is drawn. `rewrite` is the page's own rewriting, run before the sanitiser; `replace`
 * may draw chosen elements (pictures) its own way. A long text is drawn a piece per task, after
 * the task that brought it, so no task holds the page for long.
 */
export function RichTextView({
  html,
  rewrite,
  replace,
}: {
  html: string;
  rewrite?: (html: string) => string;
  replace?: RichTextReplace;
}): ReactElement | null {
  const [progress, setProgress] = useState<Progress>({ html: '', pieces: [], shown: 0 });
  const short = useMemo<Progress | undefined>(
    () =>
      html.length > RICH_TEXT_PIECE_LENGTH
        ? undefined
        : { html, pieces: html === '' ? [] : boundHtml(rewrite ? rewrite(html) : html), shown: 1 },
    [html, rewrite],
  );
  const now: Progress = progress.html === html ? progress : (short ?? { html, shown: 0 });
  const { pieces, shown } = now;
  useEffect(() => {
    if (pieces && shown >= pieces.length) {
      return undefined;
    }
    let next: ReturnType<typeof setTimeout>;
    if (pieces) {
      next = setTimeout(() => setProgress({ html, pieces, shown: shown + 1 }), 0);
    } else {
      // Bounding a long text is itself a few tasks.
      let steps: Generator<void, string[], void> | undefined;
      const step = () => {
        steps ??= boundHtmlInSteps(rewrite ? rewrite(html) : html);
        const done = steps.next();
        if (done.done) {
          setProgress({ html, pieces: done.value, shown: 1 });
        } else {
          next = setTimeout(step, 0);
        }
      };
      next = setTimeout(step, 0);
    }
    return () => clearTimeout(next);
  }, [html, rewrite, pieces, shown]);
  return createElement(
    Fragment,
    null,
    (pieces ?? []).slice(0, shown).map((piece, i) => createElement(RichTextPiece, { key: i, html: piece, replace })),
  );
}
