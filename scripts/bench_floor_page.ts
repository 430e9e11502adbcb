/**
 * The floor the launch is measured against: a plain page, no framework, that makes the game
 * reads the app's launch makes before its pitch shows, each as soon as its inputs are known,
 * parses them, and draws the fifteen tiles with their live points. What is left between it and
 * the app is the app's own work. With `waitsForSummaries` it draws them only once the fifteen
 * players' summaries are in too, as the app's pitch does: its loading scrim lifts after them.
 */
export function floorPageHtml(teamId: number, waitsForSummaries: boolean): string {
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<title>Floor</title>
<style>
  body { margin: 0; font-family: sans-serif; }
  .pitch { display: grid; grid-template-columns: repeat(5, 1fr); gap: 8px; padding: 16px; background: #2e7d32; }
  .tile { background: #fff; border-radius: 4px; padding: 4px; text-align: center; font-size: 12px; }
  .points { font-weight: bold; }
</style>
</head>
<body>
<div id="root"></div>
<script type="module">
const api = '/proxy/game/api/';
const teamId = ${teamId};
const read = (path) => fetch(api + path).then((r) => {
  if (!r.ok) throw new Error(path + ': ' + r.status);
  return r.json();
});
// The connectivity probe, the game status and the launch's documents.
fetch(api).then((r) => r.arrayBuffer());
read('event-status/');
const season = read('bootstrap-static/');
const entry = read('entry/' + teamId + '/');
read('entry/' + teamId + '/history/');
read('entry/' + teamId + '/transfers/');
read('fixtures/');
entry.then((e) => {
  const gameweek = e.current_event;
  const picks = read('entry/' + teamId + '/event/' + gameweek + '/picks/');
  const live = read('event/' + gameweek + '/live');
  // The pitch's players' summaries.
  const summaries = picks.then((p) =>
    Promise.all(p.picks.map((pick) => read('element-summary/' + pick.element + '/'))),
  );
  return Promise.all([season, picks, live, ${waitsForSummaries ? 'summaries' : 'null'}]);
}).then(([s, p, l]) => {
  const names = new Map(s.elements.map((el) => [el.id, el.web_name]));
  const points = new Map(l.elements.map((el) => [el.id, el.stats.total_points]));
  const pitch = document.createElement('div');
  pitch.className = 'pitch';
  pitch.dataset.testid = 'PointsPage';
  for (const pick of p.picks) {
    const tile = document.createElement('div');
    tile.className = 'tile';
    tile.dataset.testid = 'PlayerOnPitch';
    const name = document.createElement('div');
    name.textContent = names.get(pick.element) ?? '?';
    const score = document.createElement('div');
    score.className = 'points';
    score.textContent = String((points.get(pick.element) ?? 0) * pick.multiplier);
    tile.append(name, score);
    pitch.append(tile);
  }
  document.getElementById('root').append(pitch);
});
</script>
</body>
</html>
`;
}
