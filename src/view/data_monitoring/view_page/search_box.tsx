/*
 * Draws a search field whose text is held in the component's own state and is not passed to a
 * parent. Each edit updates that state, which in turn decides whether the clear mark is drawn. As
 * nothing outside holds the text, it lasts as long as the component stays mounted.
 */
import { useState } from 'react';
import clearImage from '../../../assets/images/input_del.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';

/** The clear mark shows whenever the search text, trimmed at both ends, is not empty. */
export function showsClearMark(text: string): boolean {
  // "ab" gives true. Three spaces give false, although the field still holds them: the trimmed
  // text decides the mark and is not written back.
  return text.trim() !== '';
}

/**
 * A tab's search box: the text lives with the tab (a tab switched away loses it); the search
 * key and "搜索" do nothing.
 */
export function SearchBox() {
  const [text, setText] = useState('');
  // The clear button is 44 px wide for easy tapping, but its margins of -8 px on both sides make
  // it take up 28 px in the row.
  return (
    <div
      className="monitor-search"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(40),
        margin: `${w(10)} ${w(15)}`,
        padding: `0 ${w(15)}`,
        borderRadius: w(20),
        background: '#FFFFFF',
      }}
    >
      <input
        className="monitor-search-input"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder="请输入达人名、抖音号、链接"
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // Suppresses the browser's default action for Enter, such as submitting a form around
          // the field; other keys pass through.
          if (event.key === 'Enter') event.preventDefault();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#000000',
          fontSize: w(14),
        }}
      />
      {showsClearMark(text) && (
        <button
          type="button"
          className="monitor-search-clear"
          aria-label="清空"
          onClick={() => setText('')}
          style={{
            width: 44,
            height: 44,
            margin: '0 -8px',
            border: 'none',
            background: 'transparent',
            padding: 0,
          }}
        >
          <img src={clearImage} alt="" style={{ width: w(16), height: w(16) }} />
        </button>
      )}
      <span style={{ width: 1, height: w(16), margin: `0 ${w(10)}`, background: ColorConstants.grayColor }} />
      <button
        type="button"
        className="monitor-search-go"
        style={{ border: 'none', background: 'transparent', padding: 0, color: '#333333', fontSize: w(14) }}
      >
        搜索
      </button>
    </div>
  );
}
