import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import './campo_texto.css';
import { Icone } from './icone';
import { debugPrint } from '../_utils/function';

export interface CampoTextoProps {
  rotulo: string;
  dica: string;
  valor: string;
  onChange: (v: string) => void;
  /** Validation message shown under the field and tied to it; null when valid. */
  erro: string | null;
  teclado?: 'text' | 'email' | 'tel';
  autoComplete?: string;
  /** A password field: hidden text with an eye button that shows it. */
  senha?: boolean;
  /** Extra button at the field's end. */
  sufixo?: ReactNode;
}

/** A labelled form field with its validation message. */
export function CampoTexto({ rotulo, dica, valor, onChange, erro, teclado = 'text', autoComplete, senha, sufixo }: CampoTextoProps) {
  const id = useId();
  const [oculto, setOculto] = useState(true);
  const tipo = senha ? (oculto ? 'password' : 'text') : teclado === 'tel' ? 'tel' : 'text';
  return (
    <div className={`q-campo${erro ? ' q-campo-invalido' : ''}`}>
      <label className="q-campo-rotulo" htmlFor={id}>
        {rotulo}
      </label>
      <div className="q-campo-linha">
        <input
          id={id}
          type={tipo}
          inputMode={teclado === 'text' ? undefined : teclado}
          placeholder={dica}
          value={valor}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={erro ? true : undefined}
          aria-describedby={erro ? `${id}-erro` : undefined}
          onChange={(e) => onChange(e.target.value)}
        />
        {senha && (
          <button
            type="button"
            className="q-campo-botao"
            aria-label={oculto ? 'Mostrar senha' : 'Ocultar senha'}
            onClick={() => setOculto((o) => !o)}
          >
            <Icone cp={oculto ? 59069 : 59070} tamanho={24} />
          </button>
        )}
        {sufixo}
      </div>
      {erro && (
        <div id={`${id}-erro`} className="q-campo-erro">
          {erro}
        </div>
      )}
    </div>
  );
}

/**
 * A form whose submit (button or Enter) runs `onEnviar`; the fields validate
 * themselves. A failure while submitting only reaches the diagnostics.
 */
export function Formulario({ className, style, onEnviar, children }: {
  className: string;
  style?: CSSProperties;
  onEnviar: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className={className}
      style={style}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        try {
          onEnviar();
        } catch (erro) {
          debugPrint(erro instanceof Error ? erro.message : String(erro));
        }
      }}
    >
      {children}
    </form>
  );
}
