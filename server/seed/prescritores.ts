import { hoje, secao } from '../estado';

/** Deterministic pseudo-random numbers, so every reset gives the same seed. */
export function aleatorio(semente: number): () => number {
  let a = semente >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const nomesF = ['Ana Beatriz', 'Mariana', 'Luíza', 'Fernanda', 'Cláudia', 'Patrícia', 'Juliana', 'Letícia', 'Renata', 'Conceição', 'Márcia', 'Débora', 'Isabela', 'Gabriela', 'Tânia', 'Vitória', 'Heloísa', 'Lúcia', 'Simone', 'Bianca'];
const nomesM = ['João Pedro', 'José Carlos', 'Antônio', 'Luís Fernando', 'Márcio', 'André', 'Sérgio', 'Fábio', 'Rogério', 'Vinícius', 'Caio', 'Otávio', 'Ricardo', 'Flávio', 'Gustavo', 'Raimundo', 'Túlio', 'Marcelo', 'Eduardo', 'Álvaro'];
const sobrenomes = ['Silva', 'Souza', 'Oliveira', 'Conceição', 'Gonçalves', 'Araújo', 'Magalhães', 'Peçanha', 'Figueiredo', 'Brandão', 'Câmara', 'Lins', 'Albuquerque', 'Monteiro', 'Sá', 'Simões', 'Vasconcelos', 'Queiroz', 'Assunção', 'Falcão', 'Guimarães', 'Nóbrega', 'Bezerra', 'Leão'];
const profissoes = ['Médico', 'Médico', 'Médico', 'Dentista', 'Nutricionista', 'Fisioterapeuta', 'Biomédico', 'Veterinário'];
const especialidades: Record<string, string[]> = {
  Médico: ['Dermatologia', 'Endocrinologia', 'Ginecologia', 'Pediatria', 'Clínica Médica', 'Ortopedia', 'Geriatria', 'Nutrologia', 'Cardiologia', 'Psiquiatria'],
  Dentista: ['Ortodontia', 'Periodontia', 'Endodontia'],
  Nutricionista: ['Nutrição Esportiva', 'Nutrição Clínica'],
  Fisioterapeuta: ['Fisioterapia Dermatofuncional', 'Ortopédica'],
  Biomédico: ['Estética'],
  Veterinário: ['Dermatologia Veterinária', 'Clínica de Pequenos Animais'],
};
const conselho: Record<string, string> = { Médico: 'CRM', Dentista: 'CRO', Nutricionista: 'CRN', Fisioterapeuta: 'CREFITO', Biomédico: 'CRBM', Veterinário: 'CRMV' };

interface Praca {
  uf: string;
  cidade: string;
  lat: number;
  lng: number;
  bairros: string[];
  ruas: string[];
}
const pracas: Praca[] = [
  { uf: 'SP', cidade: 'São Paulo', lat: -23.5614, lng: -46.6559, bairros: ['Pinheiros', 'Jardim Paulista', 'Moema', 'Vila Mariana', 'Itaim Bibi', 'Perdizes', 'Santana', 'Tatuapé'], ruas: ['Rua dos Pinheiros', 'Av. Paulista', 'Rua Augusta', 'Av. Brigadeiro Faria Lima', 'Rua Teodoro Sampaio', 'Alameda Santos', 'Rua Voluntários da Pátria'] },
  { uf: 'MG', cidade: 'Belo Horizonte', lat: -19.9386, lng: -43.9341, bairros: ['Savassi', 'Funcionários', 'Lourdes', 'Santo Agostinho', 'Sion', 'Pampulha'], ruas: ['Rua Pernambuco', 'Av. do Contorno', 'Rua da Bahia', 'Av. Getúlio Vargas', 'Rua Grão Pará'] },
  { uf: 'PE', cidade: 'Recife', lat: -8.1197, lng: -34.9006, bairros: ['Boa Viagem', 'Casa Forte', 'Graças', 'Espinheiro', 'Pina'], ruas: ['Av. Conselheiro Aguiar', 'Rua Padre Carapuceiro', 'Av. Rosa e Silva', 'Rua das Graças'] },
];

export interface Endereco {
  id: number;
  medicos_id: number;
  linha1: string;
  linha2: string;
  bairro: string;
  cidade: string;
  uf: string;
  latitude: number | null;
  longitude: number | null;
  horario: string;
}

export interface Prescritor {
  id: number;
  franqueado_id: number;
  nome: string;
  sexo: 'F' | 'M';
  profissao: string;
  crm: string;
  uf: string;
  especialidade: string | null;
  aniversario: string;
  distintivo_magistral: string | null;
  perfil_atendimento: string | null;
  faixa_etaria: string | null;
  email: string | null;
  telefone: string;
  enderecos: Endereco[];
}

const distintivos = ['prescritor', 'formador_de_opiniao', 'midiatico', null];
const perfis = ['particular', 'plano_de_saude', 'ambos', null];
const faixas = ['ate_40_anos', '41_a_60_anos', 'acima_de_60_anos', null];

const pick = <T,>(r: () => number, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;

/** `x`, or the next entry of `xs` after it that is none of `evitar` (no draw of its own, so the seed stays put). */
export function distinto(xs: readonly string[], x: string, evitar: readonly string[]): string {
  const i = xs.indexOf(x);
  for (let k = 0; k < xs.length; k++) {
    const c = xs[(i + k) % xs.length]!;
    if (!evitar.includes(c)) return c;
  }
  return x;
}
const dois = (n: number) => String(n).padStart(2, '0');

// Days from the Sunday of today's week: a few birthdays always fall in last, this and next week.
const DIAS_PERTO = [-6, -2, 1, 3, 5, 8, 12, 9];

/** A drawn birthday ("dd/MM"), or for every 24th prescriber one near "today". */
function aniversarioPerto(i: number, sorteado: string): string {
  if (i % 24 !== 5) return sorteado;
  const h = hoje();
  const d = new Date(h.getFullYear(), h.getMonth(), h.getDate() - h.getDay() + DIAS_PERTO[Math.floor(i / 24) % DIAS_PERTO.length]!);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}`;
}

/** Prescribers of every franchisee: 180 per franchisee, with one to three addresses. */
export const prescritores = secao<Prescritor[]>('prescritores', () => {
  const r = aleatorio(20261221);
  const lista: Prescritor[] = [];
  let idEndereco = 5000;
  for (const [fi, praca] of pracas.entries()) {
    for (let i = 0; i < 180; i++) {
      const id = 1000 + fi * 1000 + i;
      const sexo: 'F' | 'M' = r() < 0.55 ? 'F' : 'M';
      const primeiro = pick(r, sexo === 'F' ? nomesF : nomesM);
      // Two different surnames, neither repeating a first name ("Conceição").
      const sobrenome1 = distinto(sobrenomes, pick(r, sobrenomes), primeiro.split(' '));
      const sobrenome2 = distinto(sobrenomes, pick(r, sobrenomes), [...primeiro.split(' '), sobrenome1]);
      const nome = `${primeiro} ${sobrenome1} ${sobrenome2}`;
      const profissao = pick(r, profissoes);
      const esp = especialidades[profissao]!;
      const duas = (a: string, b: string) => (esp.length > 1 ? `${a}, ${distinto(esp, b, [a])}` : a);
      const especialidade = r() < 0.1 ? null : r() < 0.2 ? duas(pick(r, esp), pick(r, esp)) : pick(r, esp);
      const qtd = i % 7 === 0 ? 3 : i % 3 === 0 ? 2 : 1;
      const enderecos: Endereco[] = [];
      for (let k = 0; k < qtd; k++) {
        const bairro = pick(r, praca.bairros);
        const semCoordenadas = (i + k) % 11 === 5;
        enderecos.push({
          id: idEndereco++,
          medicos_id: id,
          linha1: `${pick(r, praca.ruas)}, ${100 + Math.floor(r() * 2800)}${r() < 0.5 ? ` - sala ${10 + Math.floor(r() * 90)}` : ''}`,
          linha2: `${bairro} - ${praca.cidade}/${praca.uf}`,
          bairro,
          cidade: praca.cidade,
          uf: praca.uf,
          latitude: semCoordenadas ? null : Math.round((praca.lat + (r() - 0.5) * 0.08) * 1e6) / 1e6,
          longitude: semCoordenadas ? null : Math.round((praca.lng + (r() - 0.5) * 0.08) * 1e6) / 1e6,
          horario: pick(r, ['Seg a Sex 08:00-18:00', 'Seg, Qua e Sex 13:00-19:00', 'Ter e Qui 08:00-12:00', 'Seg a Sáb 09:00-17:00']),
        });
      }
      lista.push({
        id,
        franqueado_id: fi + 1,
        nome,
        sexo,
        profissao,
        crm: `${10000 + Math.floor(r() * 189999)}`,
        uf: praca.uf,
        especialidade,
        aniversario: aniversarioPerto(i, `${dois(1 + Math.floor(r() * 28))}/${dois(1 + Math.floor(r() * 12))}`),
        distintivo_magistral: pick(r, distintivos),
        perfil_atendimento: pick(r, perfis),
        faixa_etaria: pick(r, faixas),
        email: r() < 0.8 ? `${nome.split(' ')[0]!.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase()}.${id}@clinica.com.br` : null,
        telefone: `(${praca.uf === 'SP' ? 11 : praca.uf === 'MG' ? 31 : 81}) 9${Math.floor(1000 + r() * 8999)}-${Math.floor(1000 + r() * 8999)}`,
        enderecos,
      });
    }
  }
  return lista;
});

export function prescritorPorId(id: number | string): Prescritor | undefined {
  return prescritores().find((p) => String(p.id) === String(id));
}

export function prescritoresDoFranqueado(franqueadoId: number | null): Prescritor[] {
  return prescritores().filter((p) => p.franqueado_id === franqueadoId);
}

export { conselho };
