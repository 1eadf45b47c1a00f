// The record's "Painel" section: headline values and the month tables.
import { useRef, type ReactNode } from 'react';
import { useCaberNaLargura } from '../_widgets/caber';
import { MESES, type Indicadores, type TabelaMes, type TabelaPerformance } from '../model/indicadores';

type Alinhamento = 'esq' | 'dir' | 'centro';
const VERMELHO = 'rgb(244, 67, 54)';
const NORMAL = 'rgba(0, 0, 0, 0.87)';

function _td(t: string, alinhamento: Alinhamento, cor = NORMAL): ReactNode {
  return (
    <td className={`q-ficha-al-${alinhamento}`} style={{ color: cor }}>
      {t}
    </td>
  );
}

function _th(t: string, alinhamento: Alinhamento = 'esq'): ReactNode {
  return <th className={`q-ficha-al-${alinhamento}`}>{t}</th>;
}

// Below this the text gets hard to read: a table that still does not fit scrolls sideways.
const ESCALA_MINIMA_TABELA = 0.8;

function Caixa({ titulo, colunas, children }: { titulo: string; colunas: number; children: ReactNode }) {
  const rolagem = useRef<HTMLDivElement>(null);
  useCaberNaLargura(rolagem, ESCALA_MINIMA_TABELA, children);
  return (
    <section className="q-ficha-tabela-caixa" aria-label={titulo}>
      <h2 className="q-ficha-tabela-titulo">{titulo}</h2>
      <div ref={rolagem} className="q-ficha-tabela-rolagem">
        <table className="q-ficha-tabela">
          <colgroup>
            {Array.from({ length: colunas }, (_, k) => (
              <col key={k} style={{ width: `${100 / colunas}%` }} />
            ))}
          </colgroup>
          {children}
        </table>
      </div>
    </section>
  );
}

function ValorBM({ valor, rotulo }: { valor: string; rotulo: string }) {
  const caixa = useRef<HTMLDivElement>(null);
  useCaberNaLargura(caixa, 0, valor);
  return (
    <div ref={caixa} className="q-bm-valor" aria-label={rotulo}>
      <span>{valor}</span>
    </div>
  );
}

function _tabela(titulo: string, tabela: TabelaMes, ano1: string, ano2: string, unidade = 'Qtd'): ReactNode {
  const t = tabela.total;
  return (
    <Caixa titulo={titulo} colunas={5}>
      <thead>
        <tr>
          {_th('MÊS')}
          {_th(ano1, 'dir')}
          {_th(ano2, 'dir')}
          {_th(`Var ${unidade}`, 'dir')}
          {_th('Var %', 'dir')}
        </tr>
      </thead>
      <tbody>
        {tabela.linhas.map((l) => (
          <tr key={l.mes}>
            {_td(l.mes, 'esq')}
            {_td(l.ano1, 'dir')}
            {_td(l.ano2, 'dir')}
            {_td(l.var, 'dir', l.negativa ? VERMELHO : NORMAL)}
            {_td(l.perc, 'dir')}
          </tr>
        ))}
        <tr>
          {_th(MESES[13]!)}
          {_th(t.ano1, 'dir')}
          {_th(t.ano2, 'dir')}
          {_th(t.var, 'dir')}
          {_th(t.perc, 'dir')}
        </tr>
      </tbody>
    </Caixa>
  );
}

function _tabela_performance(titulo: string, tabela: TabelaPerformance): ReactNode {
  const t = tabela.total;
  return (
    <Caixa titulo={titulo} colunas={4}>
      <thead>
        <tr>
          {_th('MÊS')}
          {_th('TOTAIS', 'centro')}
          {_th('APROVADAS', 'centro')}
          {_th('%', 'dir')}
        </tr>
      </thead>
      <tbody>
        {tabela.linhas.map((l) => (
          <tr key={l.mes}>
            {_td(l.mes, 'esq')}
            {_td(l.ano2, 'dir')}
            {_td(l.aprovadas, 'dir')}
            {_td(l.percAprovadas, 'dir')}
          </tr>
        ))}
        <tr>
          {_th(MESES[13]!)}
          {_th(t.ano1, 'dir')}
          {_th(t.ano2, 'dir')}
          {_th(t.perc, 'dir')}
        </tr>
      </tbody>
    </Caixa>
  );
}

/** Headline titles and values, then the five tables, in the record's order. */
export function SecaoIndicadores({ i }: { i: Indicadores }) {
  const titulos = ['Faturamento', 'Receitas Totais', 'Receitas Apr.'];
  const valores = [i.bm.faturamento, i.bm.receitaTotais, i.bm.receitaAprovadas];
  return (
    <>
      <div className="q-bm-linha">
        {titulos.map((t) => (
          <div key={t} className="q-bm-titulo">
            <div>BM</div>
            <div>{t}</div>
          </div>
        ))}
      </div>
      <div className="q-bm-linha">
        {valores.map((v, k) => (
          <ValorBM key={k} valor={v} rotulo={`BM ${titulos[k]}`} />
        ))}
      </div>
      {_tabela('Faturamento (R$)', i.faturamento, i.ano1, i.ano2, 'R$')}
      {_tabela('Receitas Totais', i.receitas, i.ano1, i.ano2)}
      {_tabela_performance(`Performance de Receitas ${i.ano2}`, i.performance)}
      {_tabela('Fórmulas', i.formulas, i.ano1, i.ano2)}
      {_tabela('Visitas', i.visitas, i.ano1, i.ano2)}
    </>
  );
}
