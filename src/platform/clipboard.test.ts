import { afterEach, describe, expect, it, vi } from 'vitest'
import { CLIPBOARD_REFUSED, setClipboardData } from './clipboard'

type WriteText = (text: string) => Promise<void>

function giveClipboard(writeText: WriteText | undefined) {
  const spy = writeText && vi.fn(writeText)
  Object.defineProperty(navigator, 'clipboard', {
    value: spy ? { writeText: spy } : undefined,
    configurable: true,
  })
  return spy
}

function giveCopyCommand(result: boolean | 'throws') {
  const copied: string[] = []
  const spy = vi.fn((command: string) => {
    if (result === 'throws') throw new Error('denied')
    copied.push(`${command}:${document.querySelector('textarea')?.value ?? ''}`)
    return result
  })
  Object.defineProperty(document, 'execCommand', { value: spy, configurable: true })
  return copied
}

afterEach(() => {
  delete window.lanxiShell
  delete (navigator as { clipboard?: unknown }).clipboard
  delete (document as { execCommand?: unknown }).execCommand
})

const OK = { ok: true }
const REFUSED = { ok: false, errMsg: CLIPBOARD_REFUSED }

describe('setClipboardData', () => {
  it('hands the text to a shell that takes it over, and to nothing else', async () => {
    const shell = vi.fn()
    window.lanxiShell = { setClipboardData: shell }
    const write = giveClipboard(() => Promise.resolve())
    expect(await setClipboardData({ data: '400-800-1234' })).toEqual(OK)
    expect(shell).toHaveBeenCalledWith('400-800-1234')
    expect(write).not.toHaveBeenCalled()
  })

  it('reports a shell that refuses as a failure', async () => {
    window.lanxiShell = { setClipboardData: () => Promise.reject(new Error('no')) }
    expect(await setClipboardData({ data: 'x' })).toEqual(REFUSED)
  })

  it.each([
    ['the clipboard takes it', () => Promise.resolve(), true, OK, []],
    [
      'the clipboard refuses, the copy command takes it',
      () => Promise.reject(new Error('x')),
      true,
      OK,
      ['copy:a@b.example'],
    ],
    ['no clipboard, the copy command takes it', undefined, true, OK, ['copy:a@b.example']],
    [
      'the clipboard refuses and so does the command',
      () => Promise.reject(new Error('x')),
      false,
      REFUSED,
      ['copy:a@b.example'],
    ],
    ['no clipboard, the command throws', undefined, 'throws', REFUSED, []],
  ] as const)('in a browser: %s', async (_, writeText, command, result, copied) => {
    const write = giveClipboard(writeText)
    const commands = giveCopyCommand(command)
    expect(await setClipboardData({ data: 'a@b.example' })).toEqual(result)
    if (write) expect(write).toHaveBeenCalledWith('a@b.example')
    expect(commands).toEqual(copied)
    expect(document.querySelector('textarea')).toBeNull()
  })
})
