/*
 * Checks which address a tap inside rendered answer HTML leads to, for targets ranging from nested
 * elements and text nodes to links outside the container.
 */
import { describe, expect, it } from 'vitest';
import { answerLinkTarget } from './faq-answer-links';

describe('a tap inside a rendered answer', () => {
  const container = document.createElement('div');
  container.innerHTML =
    '<p>See <a href="https://www.zorvan.edu/exams"><b>the calendar</b></a>, <a href="unsafe:javascript:alert(1)">this</a>,' +
    ' <a>no address</a> or <a href="">empty</a>.</p>';
  const outside = document.createElement('a');
  outside.setAttribute('href', 'https://elsewhere.example/');
  document.body.append(container, outside);
  const [calendar, disarmed, bare, empty] = container.querySelectorAll('a');

  // Null and undefined differ here and toBe keeps them apart: null means a link was hit that must
  // open nothing, undefined that no link of this answer was hit, so the click is left alone.
  it.each([
    ['the bold text inside a link', calendar.querySelector('b'), 'https://www.zorvan.edu/exams'],
    ['the text node of a link', calendar.querySelector('b')?.firstChild ?? null, 'https://www.zorvan.edu/exams'],
    ['a link the sanitiser disarmed', disarmed, null],
    ['a link with an empty address', empty, null],
    ['an anchor without address', bare, undefined],
    ['plain text', container.querySelector('p'), undefined],
    ['a link outside the answer', outside, undefined],
    ['nothing', null, undefined],
  ])('on %s opens %j', (_l, target, href) => {
    expect(answerLinkTarget(target, container)).toBe(href);
  });
});
