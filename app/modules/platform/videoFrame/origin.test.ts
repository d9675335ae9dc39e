/*
 * Runs the origin helpers over tables of addresses. The first tables pin the origin an address
 * yields and which loads count as staying on the video's site; the later ones give frameSandbox a
 * video address with an app origin and look for single tokens in the result. The helpers are pure,
 * so the cases share no state and may run in any order.
 */
import { allowVideoLoad, frameSandbox, httpOrigin, isSameOrigin } from './origin';

describe('video origins', () => {
  it.each([
    ['https://player.example.com/video/1?x=1', 'https://player.example.com'],
    ['HTTP://Player.Example.com:8080/v', 'http://player.example.com:8080'],
    ['javascript:alert(1)', null],
    ['file:///sdcard/v.mp4', null],
    ['data:text/html,hi', null],
    ['//player.example.com/v', null],
    ['https://player.example.com:443/v', 'https://player.example.com'],
    ['http://player.example.com:80', 'http://player.example.com'],
    ['https://player.example.com:80/v', 'https://player.example.com:80'],
    ['https://user:pw@Player.example.com/v', 'https://player.example.com'],
    ['https://player.example.com@evil.example/v', 'https://evil.example'],
    ['https://player.example.com:99999/v', null],
    ['https://player.example.com:x/v', null],
  ])('%s has origin %p', (address, origin) => {
    expect(httpOrigin(address)).toBe(origin);
  });

  // Scheme and host must match as a whole: a host that merely begins with the site's name, or a
  // query that contains it, does not count.
  it.each([
    ['https://player.example.com/next', true],
    ['https://player.example.com.evil.example/', false],
    ['https://evil.example/?https://player.example.com', false],
    ['http://player.example.com/', false],
  ])('a load of %s stays on the site: %s', (address, same) => {
    expect(isSameOrigin(address, 'https://player.example.com')).toBe(same);
  });

  // Only an explicit `isTopFrame: false` lets a foreign page load. When the flag is absent the
  // request is held to the top-frame rule.
  it.each([
    [{ url: 'https://player.example.com/v/2', isTopFrame: true }, true],
    [{ url: 'https://ads.example.net/frame', isTopFrame: false }, true],
    [{ url: 'https://evil.example/' }, false],
    [{ url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true }, false],
    [{ url: 'file:///data/data/app/secret', isTopFrame: true }, false],
    [{ url: 'https://player.example.com:443/v/3', isTopFrame: true }, true],
  ])('the view may load %j: %s', (request, allowed) => {
    expect(allowVideoLoad(request, 'https://player.example.com')).toBe(allowed);
  });

  // Both sides reduce to one origin after parsing. For example 2130706433 is 127 * 16777216 + 1,
  // and 0177 is octal for 127, so both hosts become 127.0.0.1.
  it.each([
    ['https://app.example:443/evil.html', 'https://app.example'],
    ['https://user@app.example/evil.html', 'https://app.example'],
    ['https://APP.example./evil.html', 'https://app.example'],
    ['https://app.example/evil.html', 'https://app.example.'],
    ['https://app.example\\evil.html', 'https://app.example'],
    ['http://127.0.0.%31:8081/evil.html', 'http://127.0.0.1:8081'],
    ['http://127.1:8081/evil.html', 'http://127.0.0.1:8081'],
    ['http://2130706433:8081/evil.html', 'http://127.0.0.1:8081'],
    ['http://0x7f.0.0.1:8081/evil.html', 'http://127.0.0.1:8081'],
    ['http://0177.0.0.1:8081/evil.html', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1.:8081/evil.html', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:08081/evil.html', 'http://127.0.0.1:8081'],
    ['\t http://127.0.0.1:8081/evil.html', 'http://127.0.0.1:8081'],
    ['http://[::1]:8081/evil.html', 'http://[0:0:0:0:0:0:0:1]:8081'],
    ['http://LOCALHOST:8081/evil.html', 'http://localhost:8081'],
    ['http://ⓛocalhost:8081/evil.html', 'http://localhost:8081'],
    ['http://１２７.0.0.1:8081/evil.html', 'http://127.0.0.1:8081'],
  ])('a frame of %s is the app %s itself: never scripts with same-origin', (address, app) => {
    // Split into tokens so that toContain compares whole entries, not substrings.
    const sandbox = frameSandbox(address, app).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  // One difference makes a page foreign: port 8787 against 8081, https against http, or a longer
  // host.
  it.each([
    ['https://player.example.com/v', 'https://app.example'],
    ['http://127.0.0.1:8787/v', 'http://127.0.0.1:8081'],
    ['https://app.example/v', 'http://app.example'],
    ['https://app.example.evil.example/v', 'https://app.example'],
  ])('a frame of %s beside the app %s keeps its own origin', (address, app) => {
    expect(frameSandbox(address, app).split(' ')).toContain('allow-same-origin');
  });

  // Null leaves nothing to compare with, so frameSandbox falls back to the stricter list.
  it('without a known app origin no frame gets same-origin rights', () => {
    expect(frameSandbox('https://player.example.com/v', null)).not.toContain('allow-same-origin');
  });
});
