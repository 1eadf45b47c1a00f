import { useEffect, useRef, useState } from 'react';
import './agendamentos.css';
import { MyAppBar } from '../_class/MyAppBar';
import { Icone } from '../_widgets/icone';
import { getDataApi } from '../_utils/conexao';
import { useMontada } from '../_utils/navegacao';
import { abrirPagina } from '../_utils/rota';
import { useToqueUnico } from '../_utils/envio';
import type { Linha } from '../_utils/carregamento';
import { Calendario } from './calendario';
import { AreaVisitas } from './card_visita';
import { diaIso, mesmoDia, momentoLocal, textoDataHora, type FormatoCalendario, type Momento } from './datas';

interface Estado {
  linhas: Linha[];
  carregado: boolean;
  formato: FormatoCalendario;
  selecionado: Momento;
  focado: Momento;
}

/** The representative's schedule: a calendar and the visits of the selected day. */
export function PageAgendamentosLista() {
  const [e, setE] = useState<Estado>(() => {
    const agora = momentoLocal();
    return { linhas: [], carregado: false, formato: 'semana', selecionado: agora, focado: agora };
  });
  const montada = useMontada();
  // One page at a time from the cards and the FAB.
  const toque = useToqueUnico();
  // The day whose answer may still be stored; answers for a day left behind are dropped.
  const diaPedido = useRef(diaIso(e.selecionado));

  const getData = async (map: Record<string, string>) => {
    const dia = map['dt_agendamento'];
    const r = await getDataApi('propaganda/agendamentos_listar', map, null);
    if (!montada() || dia !== diaPedido.current) return;
    setE((x) => ({ ...x, linhas: r.status && Array.isArray(r.dados) ? (r.dados as Linha[]) : [], carregado: r.status }));
  };

  const conectar = (dia: Momento) => {
    diaPedido.current = diaIso(dia);
    void getData({ dt_agendamento: diaIso(dia) });
  };

  const iniciou = useRef(false);
  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    // The first load runs once, for the day the page was created on.
    conectar(e.selecionado);
  }, []);

  const selecionar = (dia: Momento, focado: Momento) => {
    if (mesmoDia(dia, e.selecionado)) return;
    setE((x) => ({ ...x, selecionado: dia, focado, carregado: false }));
    conectar(dia);
  };

  const abrirVisita = async (linha: Linha) => {
    const r = await abrirPagina<boolean>({ rota: 'page_prescritor_visita', prescritor: linha, agendamento: linha });
    if (r === true && montada()) conectar(e.selecionado);
  };

  const adicionar = async () => {
    const dia = e.selecionado;
    const r = await abrirPagina<boolean>({ rota: 'page_agendamento_criar', data: textoDataHora(e.focado) });
    if (r === true && montada()) conectar(dia);
  };

  return (
    <div className="q-pagina-coluna q-agenda">
      <MyAppBar titulo="Relação de Prescritores" />
      <Calendario
        formato={e.formato}
        focado={e.focado}
        selecionado={e.selecionado}
        onDiaSelecionado={selecionar}
        onPagina={(focado) => setE((x) => ({ ...x, focado }))}
        onFormato={(formato) => setE((x) => ({ ...x, formato }))}
      />
      <div className="q-rolagem q-agenda-lista">
        <AreaVisitas carregado={e.carregado} linhas={e.linhas} onTap={(l) => toque(() => abrirVisita(l))} />
      </div>
      <button type="button" className="q-fab" aria-label="Adicionar" title="Adicionar" onClick={() => toque(adicionar)}>
        <Icone cp={0xe047} cor="#fff" tamanho={24} />
      </button>
    </div>
  );
}
