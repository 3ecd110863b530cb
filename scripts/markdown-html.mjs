// The few Markdown forms the user guide uses, as HTML: headings, paragraphs, lists, bold, code and
// fenced code blocks (kept line for line, for texts the reader copies).

const escapeHtml = (text) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** Bold and code inside one line; everything else is plain, escaped text. */
function inline(text) {
  return escapeHtml(text)
    .replace(/`([^`]+)`/g, '<code>$1</code>')
    .replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>');
}

const HEADING = /^(#{1,3})\s+(.*)$/;
const BULLET = /^[-*]\s+(.*)$/;
const NUMBERED = /^\d+\.\s+(.*)$/;

/** Converts the text block by block; a blank line ends a paragraph or list. */
export function markdownToHtml(markdown) {
  const html = [];
  let paragraph = [];
  let list = null;
  const flush = () => {
    if (paragraph.length > 0) html.push(`<p>${inline(paragraph.join(' '))}</p>`);
    paragraph = [];
    if (list !== null) html.push(`<${list.tag}>${list.items.join('')}</${list.tag}>`);
    list = null;
  };
  const addItem = (tag, text) => {
    if (paragraph.length > 0 || (list !== null && list.tag !== tag)) flush();
    list ??= { tag, items: [] };
    list.items.push(`<li>${inline(text)}</li>`);
  };
  let fence = null;
  for (const rawLine of markdown.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (fence !== null) {
      if (line === '```') {
        html.push(`<pre><code>${escapeHtml(fence.join('\n'))}</code></pre>`);
        fence = null;
      } else fence.push(rawLine);
      continue;
    }
    if (line.startsWith('```')) {
      flush();
      fence = [];
      continue;
    }
    const heading = HEADING.exec(line);
    const bullet = BULLET.exec(line);
    const numbered = NUMBERED.exec(line);
    if (line === '') flush();
    else if (heading) {
      flush();
      const level = heading[1].length;
      html.push(`<h${level}>${inline(heading[2])}</h${level}>`);
    } else if (bullet) addItem('ul', bullet[1]);
    else if (numbered) addItem('ol', numbered[1]);
    else if (list !== null) {
      // A continuation line of the last list item.
      const last = list.items.pop();
      list.items.push(last.replace(/<\/li>$/, ` ${inline(line)}</li>`));
    } else paragraph.push(line);
  }
  flush();
  return html.join('\n');
}

export { escapeHtml };
