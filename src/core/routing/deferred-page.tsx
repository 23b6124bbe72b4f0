import { createElement, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyle } from '../ui/app-style';
import { codeLoading } from './code-loading';
import { markPageOfChunk, type PageChunk, type PageCode } from './page-loading';

export { PageChunk, pageLoading, type PageCode } from './page-loading';

type DeferredPageProps<C extends PageCode> = { chunk: PageChunk<C>; render: (code: C) => ReactElement };

/** Draws the page once its code is in: at once after a push that waited for it, the background before. */
function DeferredPage<C extends PageCode>({ chunk, render }: DeferredPageProps<C>) {
  const [code, setCode] = useState(() => chunk.current);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (code !== undefined) return;
    let live = true;
    void codeLoading
      .wait(chunk.load(), () => setAttempt((count) => count + 1))
      .then((loaded) => {
        if (live && loaded !== undefined) setCode(loaded);
      });
    return () => {
      live = false;
    };
  }, [chunk, code, attempt]);
  return code === undefined ? <View style={styles.background} /> : render(code);
}

/** A page of a chunk, as a page to push; `pageLoading` tells a push what to wait for first. */
export function deferredPage<C extends PageCode>(
  chunk: PageChunk<C>,
  render: (code: C) => ReactElement,
): ReactElement {
  const page = createElement(DeferredPage<C>, { chunk, render });
  markPageOfChunk(page, chunk);
  return page;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: AppStyle.white },
});
