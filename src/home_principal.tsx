// Placeholder: the home shell is being written.
export function HomePrincipal() {
  return <div>Início</div>;
}
