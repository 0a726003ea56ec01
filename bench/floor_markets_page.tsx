/**
 * The floor of the market list, bundled by the bench into its own page: a tap sends the home
 * request, the reply is parsed with JSON.parse and its markets are drawn as 200 plain rows by
 * react-dom alone (no React Native, no Paper, no list), each with the texts and boxes of an
 * app's market row. Nothing the app does could be cheaper and still draw the same rows.
 */
import { createRoot } from 'react-dom/client';

interface Market {
  market: string;
  result: string;
  open_time: string;
  close_time: string;
  is_open: string;
  is_close: string;
}

function Row({ market }: { market: Market }) {
  const open = market.is_open === '1' || market.is_close === '1';
  return (
    <div className="row">
      <button className="main" type="button">
        <div className="left">
          <div className="name">{market.market}</div>
          <div className="result">{market.result}</div>
          <div className="times">
            <div>
              <div className="label">Open Bids :</div>
              <div className="time">{market.open_time}</div>
            </div>
            <div>
              <div className="label">Close Bids :</div>
              <div className="time">{market.close_time}</div>
            </div>
          </div>
        </div>
        <div className="right">
          <div className="status">{open ? 'Market Running' : 'Market Closed'}</div>
          <div className="controls">
            <span className="slot" />
            <span className="play" />
          </div>
          <div className="label">Play Game</div>
        </div>
      </button>
      <button className="chart" type="button" aria-label="Chart" />
    </div>
  );
}

function List({ markets }: { markets: Market[] }) {
  return (
    <div data-testid="market-list" className="list">
      {markets.map((market, index) => (
        <Row key={`${index}:${market.market}`} market={market} />
      ))}
    </div>
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement);
document.getElementById('login-button')?.addEventListener('click', () => {
  void fetch('/admin/api/home.php')
    .then((response) => response.text())
    .then((text) => {
      const home = JSON.parse(text) as { result: Market[] };
      root.render(<List markets={home.result} />);
    });
});
