/*
 * Runs address texts through isWebAddress and through an installed binding, so the predicate and
 * the guard around openWebPage are held to the same table. The installed binding is module state,
 * so each test installs its own before it calls runtime().
 */
import { describe, expect, it } from 'vitest'
import { installRuntime, isWebAddress, runtime } from './runtime'
import { createWebviewRuntime } from './webview'

describe('the web page window', () => {
  it.each([
    ['https://www.dovrin.example/guide', true],
    ['HTTP://www.dovrin.example/b?x=1#top', true],
    ['http://127.0.0.1:8080/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/hosts', false],
    ['http:alert(1)', false],
    ['https://', false],
    ['http:///path', false],
    ['http://a b.example', false],
    ['www.dovrin.example', false],
    ['好物', false],
    ['', false],
  ])('%j is handed to the window: %s', (text, handed) => {
    expect(isWebAddress(text)).toBe(handed)
    const opened: string[] = []
    // The override only records, so an empty list proves the guard stopped the text before the
    // binding saw it.
    installRuntime({ ...createWebviewRuntime(), openWebPage: (url) => opened.push(url) })
    runtime().openWebPage(text)
    expect(opened).toEqual(handed ? [text] : [])
  })

  it('every other service of the binding is passed through untouched', () => {
    const binding = createWebviewRuntime()
    installRuntime(binding)
    expect(runtime().inRuntime).toBe(false)
    // Identity, not equality: the proxy must hand out the binding's own object.
    expect(runtime().statusBar).toBe(binding.statusBar)
    expect(runtime().launchArguments()).toBe('')
  })
})
