// A member whose name starts with an underscore belongs to its class: code reads or writes it on `this`, or on
// another instance inside the class body that declares it. Everyone else goes through the getter or method the
// class gives under the name without the underscore, so a class can change how it keeps its state without its
// readers knowing.

/** The name a member access reads, when it is written out (`a._b` or `a['_b']`). */
function accessedName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string') {
    return node.property.value;
  }
  return null;
}

/** The names a class body declares: its fields, methods, accessors and the constructor's parameter properties. */
function declaredNames(body) {
  const names = new Set();
  for (const member of body.body) {
    if (member.key?.type === 'Identifier' || member.key?.type === 'PrivateIdentifier')
      names.add(member.key.name);
    if (member.key?.type === 'Literal') names.add(String(member.key.value));
    if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
      for (const param of member.value.params) {
        if (param.type !== 'TSParameterProperty') continue;
        const bound = param.parameter.type === 'AssignmentPattern' ? param.parameter.left : param.parameter;
        if (bound.type === 'Identifier') names.add(bound.name);
      }
    }
  }
  return names;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: {
      description: "Refuses reading or writing another object's underscore members outside their class.",
    },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      foreign:
        '`{{name}}` belongs to its class: outside it, use the getter or method named without the underscore.',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const declared = new WeakMap();
    const declares = (body, name) => {
      if (!declared.has(body)) declared.set(body, declaredNames(body));
      return declared.get(body).has(name);
    };
    return {
      MemberExpression(node) {
        const name = accessedName(node);
        if (name === null || !name.startsWith('_') || allowed.has(name)) return;
        if (node.object.type === 'ThisExpression' || node.object.type === 'Super') return;
        for (let at = node.parent; at; at = at.parent) {
          if (at.type === 'ClassBody' && declares(at, name)) return;
        }
        context.report({ node: node.property, messageId: 'foreign', data: { name } });
      },
    };
  },
};
