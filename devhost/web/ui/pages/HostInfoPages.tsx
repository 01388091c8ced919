/*
 * Pages the host shows about itself: an unregistered screen name, the exited app, the stored
 * offline records, and a fallback for pages without a component. They keep no local state and draw
 * from the entry's params, the screen registry or host state. Their buttons act through the
 * navigator and setState.
 */
import React from 'react';
import {apiBase} from '../../host/backend';
import {setState, type PageEntry} from '../../host/hostState';
import {openScreen} from '../../host/navigator';
import {registeredScreens} from '../../host/screens';
import {useHostState} from '../useHostState';
import {PageBar} from './PageBar';

export function NotRegisteredPage({entry}: {entry: PageEntry}): React.JSX.Element {
  // Read while rendering, so the list shows the names registered at that moment, beside the one
  // that was asked for.
  const names = registeredScreens();
  return (
    <div className="host-page">
      <PageBar title="页面未注册" />
      <div className="page-body">
        <p className="problem">
          没有注册名为 “{String(entry.params.componentName ?? '')}” 的页面（screen not registered）
        </p>
        <p>已注册：{names.length ? names.join('、') : '（无）'}</p>
      </div>
    </div>
  );
}

/**
 * There is no title bar here and so no close button; the way on is to open the task list again.
 */
export function ExitedPage(): React.JSX.Element {
  return (
    <div className="host-page">
      <div className="page-body centered">
        <p>应用已退出</p>
        <button
          type="button"
          className="primary"
          onClick={() => openScreen('TaskList', {url: apiBase()})}>
          重新打开任务列表
        </button>
      </div>
    </div>
  );
}

/**
 * Indents JSON for reading. Text that does not parse comes back unchanged, so a broken record can
 * still be inspected.
 */
function pretty(json: string): string {
  try {
    return JSON.stringify(JSON.parse(json), null, 2);
  } catch {
    return json;
  }
}

/** What TaskModule.getInfoData was handed, newest first. */
export function OfflineStorePage(): React.JSX.Element {
  // Records are drawn in the order they are held, so whoever adds one must put it in front. The
  // task id is compared with null so that an id of 0 is still shown.
  const {records} = useHostState();
  return (
    <div className="host-page">
      <PageBar title="离线任务" />
      <div className="page-body records">
        {records.length === 0 ? (
          <p>还没有保存或提交的任务</p>
        ) : (
          <button type="button" onClick={() => setState({records: []})}>
            清空离线任务
          </button>
        )}
        {records.map(record => (
          <div key={record.id} className="record">
            <div className="record-head">
              <b>{record.mode}</b> <span>{record.at}</span>
              {record.customTaskId != null ? (
                <span> 任务 {String(record.customTaskId)}</span>
              ) : null}
              {record.upload ? <span className="upload"> {record.upload}</span> : null}
            </div>
            <pre>{pretty(record.json)}</pre>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Prints the raw page name and params, which tells a maintainer what was requested and with which
 * values.
 */
export function UnknownPage({entry}: {entry: PageEntry}): React.JSX.Element {
  return (
    <div className="host-page">
      <PageBar title="原生页面" />
      <div className="page-body">
        <p>{entry.page}</p>
        <pre>{JSON.stringify(entry.params, null, 2)}</pre>
      </div>
    </div>
  );
}
