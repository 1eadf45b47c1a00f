export function WidgetBanner() {
  return <div style={{ height: 100, margin: '10px 0' }}>Teste</div>;
}
