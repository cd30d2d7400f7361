import { useCallback, useRef, useState } from 'react';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { loadNotifications, markNotificationRead } from '../../core/state/actions/notifications';
import { useAppDispatch } from '../../core/state/hooks';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { Routes } from '../../navigation/routes';
import { goTo } from '../../core/navigation';

export interface NoticeModal {
  visible: boolean;
  title: string;
  body: string;
}

/** The notice list's loads, at every visit and on a pull, and what a tap on a notice does. */
export function useNotifications(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const [modal, setModal] = useState<NoticeModal>({ visible: false, title: '', body: '' });
  const live = useRef(true);

  const load = useCallback(() => {
    void dispatch(loadNotifications()).then((outcome) => {
      // A superseded load, or one that ends after the screen has gone, tells nothing.
      if (outcome && !outcome.ok && live.current) FlashMessageComponent('reject', outcome.text);
    });
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      live.current = true;
      load();
      return () => {
        live.current = false;
      };
    }, [load]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  };

  /** A notice without a job: its title and body in the modal, or the modal closed. */
  const toggleNotifyIcon = useCallback((title = '', body = '') => {
    setModal((m) => (m.visible ? { ...m, visible: false } : { visible: true, title, body }));
  }, []);

  /** A notice about a job: marked read on the server, and its job opened at once. */
  const openJob = useCallback(
    (jobId: string | number, noticeId: unknown) => {
      void dispatch(markNotificationRead(jobId, noticeId));
      goTo(navigation, Routes.JobDetail, { jobId, isCrewMember: 0 });
    },
    [dispatch, navigation],
  );

  return { refreshing, onRefresh, modal, toggleNotifyIcon, openJob };
}
