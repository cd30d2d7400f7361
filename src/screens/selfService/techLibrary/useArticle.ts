// One article: its details and its files asked together at every change of focus (only the newest round applies,
// and the loader holds until both have answered), the description cleaned once per reply, and its links.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { openDialer } from '../../../components/openDialer';
import { cleanArticleHtml } from '../../../core/html/sanitize';
import { showOutcome, type CallOutcome } from '../../../core/outcome';
import {
  articleLinkAction,
  articleRecord,
  libraryView,
  replyRows,
  type ArticleAttachment,
  type TechArticle,
} from '../../../core/selfService/techLibrary';
import { loadArticleAttachments, loadArticleDetails } from '../../../core/state/actions/selfService';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { links } from '../../../platform/links';
import { errorText, log } from '../../../support/log';

export interface ArticleDetails {
  record: TechArticle;
  /** The description as the view may draw it. */
  html: string;
}

/** Hands a tapped link on: web pages and mail to the browser or mail app, phones to the dialer, nothing else. */
export function followArticleLink(url: string): void {
  const action = articleLinkAction(url);
  if (action.kind === 'open') {
    links.open(action.url).catch((err: unknown) => log.warn('article: link not opened', { reason: errorText(err) }));
  } else if (action.kind === 'dial') {
    void openDialer(action.url);
  } else {
    log.info('article: a link of another kind is not followed');
  }
}

export function useArticle(article: TechArticle) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const focused = useIsFocused();
  const view = libraryView(useAppSelector((s) => s.SettingReducer.systemSettings));
  const [details, setDetails] = useState<ArticleDetails | null>(null);
  const [attachments, setAttachments] = useState<ArticleAttachment[]>([]);
  const round = useRef(0);
  const articleId = article.ArticleId;

  const getArticleDetailsFn = useCallback(async () => {
    if (!view) return;
    round.current += 1;
    const mine = round.current;
    const current = () => mine === round.current;
    let failed: CallOutcome<unknown> | null = null;
    await busy.during(
      Promise.all([
        dispatch(loadArticleDetails(articleId)).then((outcome) => {
          const record = outcome.ok ? articleRecord(outcome.data) : null;
          if (!current()) return;
          if (record === null) failed = failed ?? outcome;
          else setDetails({ record, html: cleanArticleHtml(record.ArticleDescription) });
        }),
        dispatch(loadArticleAttachments(articleId)).then((outcome) => {
          const rows = outcome.ok ? replyRows<ArticleAttachment>(outcome.data) : null;
          if (!current()) return;
          if (rows === null) failed = failed ?? outcome;
          else setAttachments(rows);
        }),
      ]),
    );
    // One message for the round, however many of its calls failed.
    if (failed !== null && current()) showOutcome(failed);
  }, [articleId, busy, dispatch, view]);

  useEffect(() => {
    void getArticleDetailsFn();
  }, [focused, getArticleDetailsFn]);

  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  return { view, details, attachments };
}
