// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BodyError, parseBody, parseMultipart } from './body'

/**
 * Each part comes as headers, blank line and content, and the framing is added here: the single
 * part X with boundary b becomes --b, CRLF, X, CRLF, --b--, CRLF. The CRLF after a part belongs to
 * the delimiter that follows, so the parser must not return it as content.
 */
function multipart(boundary: string, parts: string[]): Buffer {
  return Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`)
}

describe('parseBody', () => {
  it.each([
    ['application/json', '{"a":1,"b":[true,null]}', { a: 1, b: [true, null] }],
    ['application/json;charset=UTF-8', '{"名":"岚溪"}', { 名: '岚溪' }],
    ['application/json', '[1,2]', {}],
    ['application/json', '', {}],
    ['application/x-www-form-urlencoded', 'a=1&b=%E5%B2%9A&c=', { a: '1', b: '岚', c: '' }],
    ['text/plain', '{"a":1}', {}],
  ])('reads a %s body %s', (type, text, body) => {
    expect(parseBody(type, Buffer.from(text)).body).toEqual(body)
  })

  it('keeps a JSON array as sent', () => {
    expect(parseBody('application/json', Buffer.from('[3,4]')).json).toEqual([3, 4])
  })

  // One case for each way to fail: text JSON.parse rejects, a multipart type with no boundary to
  // split on, and a part whose headers never end in a blank line.
  it.each([
    ['application/json', '{"a":'],
    ['multipart/form-data', 'x'],
    ['multipart/form-data; boundary=zz', '--zz\r\nbroken'],
  ])('refuses a broken %s body', (type, text) => {
    expect(() => parseBody(type, Buffer.from(text))).toThrow(BodyError)
  })
})

describe('parseMultipart', () => {
  it('splits fields and files, keeping bytes that look like framing', () => {
    // Holds a CRLF followed by two dashes and also a blank line, so a parser that matched less
    // than the full delimiter, or took the last blank line as the end of the headers, would cut it
    // short.
    const content = 'line1\r\n--notTheBoundary\r\n\r\nline2'
    const body = multipart('----b1', [
      'Content-Disposition: form-data; name="title"\r\n\r\n岚溪 post',
      'Content-Disposition: form-data; name="file"; filename="照片; 1.png"\r\nContent-Type: image/png\r\n\r\n' +
        content,
      'Content-Disposition: form-data; name="empty"; filename=""\r\nContent-Type: application/octet-stream\r\n\r\n',
    ])
    const { fields, files } = parseMultipart(body, '----b1')
    expect(fields).toEqual({ title: '岚溪 post' })
    // The third part has an empty filename and no bytes, which is how a form sends a file input
    // left blank, so it yields no file.
    expect(files).toHaveLength(1)
    expect(files[0]).toMatchObject({ field: 'file', name: '照片; 1.png', type: 'image/png' })
    expect(files[0]?.bytes.toString('utf8')).toBe(content)
  })

  it('takes a quoted boundary from the Content-Type header', () => {
    const body = multipart('a b', ['Content-Disposition: form-data; name="x"\r\n\r\n1'])
    expect(parseBody('multipart/form-data; boundary="a b"', body).body).toEqual({ x: '1' })
  })
})
