/** The franchisee's home: an empty area (his dashboard is a menu entry). */
export function HomeFranqueado() {
  return <div className="q-home-vazia" data-vista-inicio="franqueado" />;
}
