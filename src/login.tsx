// Placeholder: the log-in pages are being written.
export function PageLogin() {
  return <div>Fazer login</div>;
}
export function PageLoginAcesso() {
  return <div>Login</div>;
}
